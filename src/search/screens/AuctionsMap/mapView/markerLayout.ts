import type { MapPoint } from '@/core/constants/search';

/** A marker's picture on screen: its size in points and the share of it that stands on its point. */
export interface MarkerFrame {
  width: number;
  height: number;
  /** 0 to 1 across and down, as the marker's anchor. */
  anchorX: number;
  anchorY: number;
}

export interface LaidOutMarker extends MapPoint {
  key: string;
  frame: MarkerFrame;
}

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

// Room kept between two pictures.
const GAP = 2;
// The grid that finds the pictures near a place; about a picture wide.
const CELL = 64;
// How far a picture may be moved from its point, in its own sizes.
const MAX_STEPS = 6;
const RADIANS = Math.PI / 180;

// Web Mercator, the projection of both map providers, in degrees of longitude.
const mercatorY = (latitude: number) =>
  Math.log(Math.tan(Math.PI / 4 + (latitude * RADIANS) / 2)) / RADIANS;
const latitudeOf = (y: number) => (2 * Math.atan(Math.exp(y * RADIANS)) - Math.PI / 2) / RADIANS;

const candidateCache = new Map<string, [number, number][]>();

/** Moves in half sizes of the frame, nearest first: the places a picture tries in turn. */
const candidates = ({ width, height }: MarkerFrame): [number, number][] => {
  const cacheKey = `${width}x${height}`;
  const cached = candidateCache.get(cacheKey);
  if (cached) return cached;
  const stepX = (width + GAP) / 2;
  const stepY = (height + GAP) / 2;
  const moves: [number, number][] = [];
  const reach = MAX_STEPS * 2;
  for (let i = -reach; i <= reach; i += 1) {
    for (let j = -reach; j <= reach; j += 1) moves.push([i * stepX, j * stepY]);
  }
  moves.sort((a, b) => a[0] ** 2 + a[1] ** 2 - (b[0] ** 2 + b[1] ** 2));
  candidateCache.set(cacheKey, moves);
  return moves;
};

const overlaps = (a: Rect, b: Rect) =>
  a.left < b.right + GAP &&
  b.left < a.right + GAP &&
  a.top < b.bottom + GAP &&
  b.top < a.bottom + GAP;

/**
 * Where each marker is drawn so that no picture covers another: the first markers keep their
 * points, a later one that would cover a picture already placed moves to the nearest free place
 * around its point. Positions are worked out in screen points at the given scale, so they hold
 * wherever the map is panned, and change only with the zoom.
 *
 * Gives the drawn position of every marker that had to move; the others stand on their points.
 */
export const layOutMarkers = (
  markers: readonly LaidOutMarker[],
  pointsPerDegree: number,
): Map<string, MapPoint> => {
  const moved = new Map<string, MapPoint>();
  if (!(pointsPerDegree > 0) || !Number.isFinite(pointsPerDegree)) return moved;
  const grid = new Map<string, Rect[]>();
  const cellsOf = (rect: Rect) => {
    const keys: string[] = [];
    for (let x = Math.floor(rect.left / CELL); x <= Math.floor(rect.right / CELL); x += 1) {
      for (let y = Math.floor(rect.top / CELL); y <= Math.floor(rect.bottom / CELL); y += 1) {
        keys.push(`${x}:${y}`);
      }
    }
    return keys;
  };
  const isFree = (rect: Rect) =>
    cellsOf(rect).every((cell) => !(grid.get(cell) ?? []).some((other) => overlaps(rect, other)));
  const occupy = (rect: Rect) => {
    for (const cell of cellsOf(rect)) {
      const list = grid.get(cell);
      if (list) list.push(rect);
      else grid.set(cell, [rect]);
    }
  };

  for (const marker of markers) {
    const { frame } = marker;
    const x = marker.longitude * pointsPerDegree;
    const y = -mercatorY(marker.latitude) * pointsPerDegree;
    const left = x - frame.width * frame.anchorX;
    const top = y - frame.height * frame.anchorY;
    let placed: Rect | undefined;
    let shift: [number, number] = [0, 0];
    for (const move of candidates(frame)) {
      const rect = {
        left: left + move[0],
        top: top + move[1],
        right: left + move[0] + frame.width,
        bottom: top + move[1] + frame.height,
      };
      if (isFree(rect)) {
        placed = rect;
        shift = move;
        break;
      }
    }
    // Nowhere free near its point (a crowd beyond any zoom): it stays on its point.
    if (!placed) continue;
    occupy(placed);
    if (shift[0] !== 0 || shift[1] !== 0) {
      moved.set(marker.key, {
        latitude: latitudeOf(-(y + shift[1]) / pointsPerDegree),
        longitude: (x + shift[0]) / pointsPerDegree,
      });
    }
  }
  return moved;
};
