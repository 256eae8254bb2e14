/*
 * Drives the browser version of useMousePointer through a fake matchMedia. Probe turns the hook's
 * answer into a word on the screen, so the tests cover the first answer, later changes, the
 * clean-up on unmount and a browser without media queries.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Text } from '../text/Text';
import { MOUSE_QUERY, useMousePointer } from './pointer.web';

/** A browser's answer to the media query, which can change while the page is open. */
const fakeMedia = (matches: boolean) => {
  const listeners = new Set<() => void>();
  // One object is returned for each query, so a listener added through one call can be removed
  // through another.
  const list = {
    matches,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  const matchMedia = jest.fn((query: string) => {
    expect(query).toBe(MOUSE_QUERY);
    return list;
  });
  // Configurable, so that afterEach can delete it again; the last test relies on finding no
  // matchMedia.
  Object.defineProperty(globalThis, 'matchMedia', { configurable: true, value: matchMedia });
  return {
    listeners,
    change: (next: boolean) => {
      // The answer changes before the listeners run, because the hook reads it again when
      // notified.
      list.matches = next;
      listeners.forEach((listener) => listener());
    },
  };
};

const Probe = () => <Text>{useMousePointer() ? 'mouse' : 'touch'}</Text>;

afterEach(() => {
  delete (globalThis as { matchMedia?: unknown }).matchMedia;
});

describe('the web build’s pointer', () => {
  it.each([
    [true, 'mouse'],
    [false, 'touch'],
  ])('with the query answering %p is %s', (matches, shown) => {
    fakeMedia(matches);
    render(<Probe />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('follows a mouse that comes and goes, and stops listening when it is gone', () => {
    const media = fakeMedia(false);
    const view = render(<Probe />);
    act(() => media.change(true));
    expect(screen.getByText('mouse')).toBeTruthy();
    act(() => media.change(false));
    expect(screen.getByText('touch')).toBeTruthy();
    view.unmount();
    expect(media.listeners.size).toBe(0);
  });

  it('is a touch screen where the browser answers no media query', () => {
    render(<Probe />);
    expect(screen.getByText('touch')).toBeTruthy();
  });
});
