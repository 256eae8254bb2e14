/*
 * Checks the marker layout by redrawing its results. Each marker's rectangle is rebuilt in screen
 * points from the position the layout gave, or from its own point if it was not moved, and the
 * rectangles are then compared. The helpers project latitude with their own copy of the layout's
 * formula, so the two must stay in step.
 */
import { layOutMarkers, type LaidOutMarker, type MarkerFrame } from './markerLayout';

const BUBBLE: MarkerFrame = { width: 40, height: 40, anchorX: 0.5, anchorY: 0.5 };
const PRICE: MarkerFrame = { width: 65, height: 35, anchorX: 0.5, anchorY: 0 };
const SCALE = 80;
const RADIANS = Math.PI / 180;

const marker = (key: string, latitude: number, longitude: number, frame = BUBBLE) =>
  ({ key, latitude, longitude, frame }) satisfies LaidOutMarker;

/** The picture's rectangle on screen, in points, where the layout draws it. */
const rectOf = (
  item: LaidOutMarker,
  drawn = { latitude: item.latitude, longitude: item.longitude },
) => {
  const x = drawn.longitude * SCALE;
  // The minus turns north into up, since screen y grows downwards. At latitude 50 a step of 0.05
  // degrees is about 6 points at this scale.
  const y = -(Math.log(Math.tan(Math.PI / 4 + (drawn.latitude * RADIANS) / 2)) / RADIANS) * SCALE;
  const left = x - item.frame.width * item.frame.anchorX;
  const top = y - item.frame.height * item.frame.anchorY;
  return { left, top, right: left + item.frame.width, bottom: top + item.frame.height };
};

/**
 * Strict comparisons let edges touch; the gap the layout keeps between pictures is not checked.
 */
const overlap = (a: ReturnType<typeof rectOf>, b: ReturnType<typeof rectOf>) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe('layOutMarkers', () => {
  it('leaves markers that stand apart on their points', () => {
    expect(layOutMarkers([marker('a', 50, 20), marker('b', 50, 21)], SCALE).size).toBe(0);
  });

  it('moves a crowd of one place apart, the first on its point, each near its place', () => {
    // The prices' points lie within about 1.4 points of the cluster's, so each price covers the
    // bubble until it is moved.
    const crowd = [
      marker('cluster', 50, 20),
      ...Array.from({ length: 12 }, (_, i) => marker(`deal${i}`, 50 + i * 0.001, 20, PRICE)),
    ];
    const moved = layOutMarkers(crowd, SCALE);
    expect(moved.has('cluster')).toBe(false);
    const rects = crowd.map((item) => rectOf(item, moved.get(item.key)));
    for (const [i, a] of rects.entries()) {
      for (const b of rects.slice(i + 1)) expect(overlap(a, b)).toBe(false);
    }
    // Within a few pictures of the place: at most 3 widths across and 4 heights down.
    const home = rectOf(crowd[0]!);
    for (const rect of rects) {
      expect(Math.abs(rect.left - home.left)).toBeLessThan(3 * 65);
      expect(Math.abs(rect.top - home.top)).toBeLessThan(4 * 40);
    }
  });

  it('moves only the later of two markers that meet, the same way each time, and none without a scale', () => {
    const crowd = [marker('a', 50, 20), marker('b', 50, 20.1), marker('c', 50.05, 20)];
    // A map keeps its insertion order, so this also pins the order in which the markers are
    // placed.
    expect([...layOutMarkers(crowd, SCALE).keys()]).toEqual(['b', 'c']);
    expect(layOutMarkers(crowd, SCALE)).toEqual(layOutMarkers(crowd, SCALE));
    // Zero and NaN both fail the layout's check for a scale above 0.
    expect(layOutMarkers(crowd, 0).size).toBe(0);
    expect(layOutMarkers(crowd, Number.NaN).size).toBe(0);
  });
});
