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
    // San Marino stands on Firenze at zoom 6; a step closer in they part and both show.
    expect(namesAt(6)).toContain('Firenze');
    expect(namesAt(6)).not.toContain('San Marino');
    expect(namesAt(7)).toEqual(expect.arrayContaining(['Firenze', 'San Marino']));
  });

  it('names the big cities of each market as the map closes in', () => {
    const big = ['München', 'Milano', 'Barcelona', 'Lyon', 'Kraków', 'Rotterdam'];
    const names = PLACES.map(([name]) => name);
    expect(names).toEqual(expect.arrayContaining(big));
    for (const name of big) expect(namesAt(2)).not.toContain(name);
    expect(namesAt(7)).toEqual(expect.arrayContaining(big));
    expect(namesAt(7)).toEqual(
      expect.arrayContaining(['Łódź', 'Gdańsk', 'Köln', 'Stuttgart', 'Manchester', 'Sevilla']),
    );
    // Closer still, the regional centres: a courier on the Polish or German roads sees them.
    expect(namesAt(8)).toEqual(
      expect.arrayContaining(['Wrocław', 'Poznań', 'Katowice', 'Düsseldorf', 'Leipzig', 'Utrecht']),
    );
  });

  it('never sets two names on each other', () => {
    for (const zoom of [3, 4, 5, 6, 7, 8]) {
      const boxes = placesAtZoom(mercator, zoom).map(([name, latitude, longitude]) => {
        const { x, y } = mercator.project([latitude, longitude], zoom);
        // The label as drawn: a dot, then the name, about 6.5 points a letter and 14 high.
        return { left: x - 4.5, right: x + 9 + name.length * 6.5, top: y - 7, bottom: y + 7 };
      });
      const onEachOther = boxes.flatMap((a, i) =>
        boxes
          .slice(i + 1)
          .filter(
            (b) =>
              !(a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top),
          )
          .map((b) => [zoom, a, b]),
      );
      expect(onEachOther).toEqual([]);
    }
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
