import { PLACES, placesAtZoom } from './places';

const RADIANS = Math.PI / 180;
// Web Mercator in points of 256-point tiles, as the map projects.
const mercator = {
  project: ([latitude, longitude]: [number, number], zoom: number) => {
    const scale = 256 * 2 ** zoom;
    const y = Math.log(Math.tan(Math.PI / 4 + (latitude * RADIANS) / 2));
    return { x: ((longitude + 180) / 360) * scale, y: (0.5 - y / (2 * Math.PI)) * scale };
  },
};

const namesAt = (zoom: number) => placesAtZoom(mercator, zoom).map(([name]) => name);

describe('placesAtZoom', () => {
  it('names the main cities far out and more of them closer in', () => {
    const far = namesAt(3);
    expect(far).toEqual(expect.arrayContaining(['London', 'Paris', 'Berlin', 'Madrid', 'Roma']));
    expect(far).not.toContain('Bern');
    const near = namesAt(6);
    expect(near.length).toBeGreaterThan(far.length);
    expect(near).toEqual(expect.arrayContaining(['Bern', 'Nantes', 'Bologna']));
  });

  it('leaves out a name that would stand on a bigger one', () => {
    // From zoom 6 both qualify, but Vatican City would stand on Roma.
    expect(namesAt(6)).toContain('Roma');
    expect(namesAt(6)).not.toContain('Vatican City');
    expect(namesAt(6)).toContain('San Marino');
  });

  it('holds each place once, in Europe and around it', () => {
    const names = PLACES.map(([name]) => name);
    expect(new Set(names).size).toBe(names.length);
    for (const [, latitude, longitude] of PLACES) {
      expect(latitude).toBeGreaterThan(33);
      expect(latitude).toBeLessThan(72);
      expect(longitude).toBeGreaterThan(-25);
      expect(longitude).toBeLessThan(45);
    }
  });
});
