import type { Page } from './fixtures';

/** The least hit area a finger can be sure of hitting, in CSS pixels. */
export const MIN_TARGET = 44;

export interface TargetFault {
  /** The control's test id, else its tag and text, to find it by. */
  control: string;
  fault: string;
}

/**
 * Every control a finger can press that is visible on the page, and what is wrong with each:
 * a hit area smaller than MIN_TARGET square (tried point by point with the browser's own hit
 * test, so a neighbour lying over it or a parent clipping it counts against it), no role, or a
 * name that is empty, a test id or holds an icon's glyph. A name given apart from the control's
 * words (a label) must be one of `texts`, the page language's texts (a placeholder standing for
 * any words): a library's own English name is no name in another language. A control counts
 * once it is wholly on screen and its centre is not covered (a modal, the drawer or the header
 * over it).
 */
export const auditTouchTargets = (page: Page, texts: readonly string[]) =>
  page.evaluate(
    ([min, languageTexts]: readonly [number, readonly string[]]): TargetFault[] => {
      const PRESSABLE = [
        '[tabindex="0"]',
        'a[href]',
        'button',
        'input[type="checkbox"]',
        'input[type="radio"]',
        '[role="button"]',
        '[role="link"]',
        '[role="tab"]',
        '[role="checkbox"]',
        '[role="radio"]',
        '[role="switch"]',
        '[role="menuitem"]',
      ].join(',');
      // Fields are typed into, not pressed: they answer to their own rules.
      const FIELD = 'input:not([type="checkbox"]):not([type="radio"]), textarea, select';
      const IMPLICIT_ROLES: Record<string, string> = { A: 'link', BUTTON: 'button' };
      const TEST_ID = /^[A-Z][A-Z0-9]*(_[A-Z0-9]+)+_?$/;
      // The icon font draws its glyphs from the private use area: no word for a reader.
      const GLYPHS = /[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/gu;

      const GLYPH = new RegExp(GLYPHS.source, 'u');
      const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      const squeeze = (text: string) => text.replace(/\s+/g, ' ').trim();
      const known = languageTexts.map(
        (text) =>
          new RegExp(
            `^${squeeze(text)
              .split(/\{\{\s*\w+\s*\}\}/)
              .map(escape)
              .join('.+')}$`,
            'su',
          ),
      );
      const isKnown = (name: string) => known.some((text) => text.test(name));

      /** The label given apart from the control's words, if any. */
      const labelOf = (element: Element): string | null => {
        const label = element.getAttribute('aria-label');
        if (label) return label.trim();
        const labelledBy = element.getAttribute('aria-labelledby');
        if (labelledBy) {
          return labelledBy
            .split(/\s+/)
            .map((id) => document.getElementById(id)?.textContent ?? '')
            .join(' ')
            .trim();
        }
        return null;
      };

      /** The name a screen reader gives, glyphs and all. */
      const nameOf = (element: Element): string => {
        const label = labelOf(element);
        if (label !== null) return label;
        if (element instanceof HTMLInputElement && element.labels?.length) {
          return Array.from(element.labels)
            .map((l) => l.textContent ?? '')
            .join(' ')
            .trim();
        }
        const parts: string[] = [];
        const walk = (node: Node) => {
          if (node.nodeType === Node.TEXT_NODE) parts.push(node.textContent ?? '');
          if (!(node instanceof Element)) return;
          if (node.getAttribute('aria-hidden') === 'true') return;
          if (node !== element && node.getAttribute('aria-label')) {
            parts.push(node.getAttribute('aria-label')!);
            return;
          }
          if (node instanceof HTMLImageElement && node.alt) parts.push(node.alt);
          node.childNodes.forEach(walk);
        };
        walk(element);
        return squeeze(parts.join(' '));
      };

      const describe = (element: Element) => {
        const id = element.getAttribute('data-testid');
        if (id) return id;
        const text = (element.textContent ?? '').replace(GLYPHS, '').trim().slice(0, 40);
        return `<${element.tagName.toLowerCase()}> "${text}"`;
      };

      const isShown = (element: Element) => {
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || style.display === 'none') return false;
        if (Number(style.opacity) === 0) return false;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        if (box.left < 0 || box.top < 0) return false;
        if (box.right > innerWidth || box.bottom > innerHeight) return false;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && element.contains(hit);
      };

      // A map's own surface takes drags and keys, not presses; its markers are checked.
      const SURFACE = '.leaflet-container';
      const MARKERS = '.leaflet-marker-pane';
      const MAP_GROUND = '.leaflet-map-pane';
      // The calendar library's day cells keep the month grid's size and its own names of dates.
      const CALENDAR_DAY = '[data-testid*=".day_"]';
      const candidates = Array.from(document.querySelectorAll(PRESSABLE)).filter(
        (element) =>
          !element.matches(FIELD) &&
          !element.matches(SURFACE) &&
          !element.matches(CALENDAR_DAY) &&
          !element.closest('[aria-hidden="true"]'),
      );
      const faults: TargetFault[] = [];
      for (const element of candidates) {
        if (!isShown(element)) continue;
        const control = describe(element);
        const box = element.getBoundingClientRect();
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        // A pixel in from the square's edge: the browser rounds the point it is asked about.
        const half = min / 2 - 1;
        const clampX = (x: number) => Math.min(Math.max(x, 0.5), innerWidth - 0.5);
        const clampY = (y: number) => Math.min(Math.max(y, 0.5), innerHeight - 0.5);
        const steps = [-1, -0.5, 0, 0.5, 1];
        const xs = steps.map((step) => clampX(cx + step * half));
        const ys = steps.map((step) => clampY(cy + step * half));
        const takers = xs.flatMap((x) =>
          ys.flatMap((y) => {
            const hit = document.elementFromPoint(x, y);
            if (hit && element.contains(hit)) return [];
            // Markers lie where their places are: two close together overlap until the map
            // zooms in, and one at the map's edge or under its controls is partly out of view
            // until it is panned to. Only the map's own ground may leave a marker short.
            const onGround = hit?.closest(MAP_GROUND) && !hit.closest(MARKERS);
            if (element.closest(MARKERS) && !onGround) return [];
            const taker = hit?.closest('[data-testid]')?.getAttribute('data-testid');
            return [taker ?? hit?.tagName.toLowerCase() ?? 'nothing'];
          }),
        );
        if (takers.length > 0) {
          const size = `${Math.round(box.width)}×${Math.round(box.height)}`;
          faults.push({
            control,
            fault: `hit area under ${min}×${min} (drawn ${size}; ${[...new Set(takers)].join(', ')} takes the rest)`,
          });
        }
        const role =
          element.getAttribute('role') ??
          IMPLICIT_ROLES[element.tagName] ??
          (element instanceof HTMLInputElement ? element.type : null);
        if (!role) faults.push({ control, fault: 'no role' });
        const name = nameOf(element);
        const words = squeeze(name.replace(GLYPHS, ''));
        const label = labelOf(element);
        if (!words) faults.push({ control, fault: 'no label' });
        else if (TEST_ID.test(words) || words === element.getAttribute('data-testid')) {
          faults.push({ control, fault: `label is a test id: ${words}` });
        } else if (GLYPH.test(name)) {
          faults.push({ control, fault: `label holds an icon glyph: ${words}` });
        } else if (label !== null && !isKnown(label)) {
          const own = squeeze((element.textContent ?? '').replace(GLYPHS, ''));
          if (label !== own)
            faults.push({ control, fault: `label not in the app's texts: ${label}` });
        }
      }
      return faults;
    },
    [MIN_TARGET, texts] as const,
  );
