// Populated places of Natural Earth (public domain, naturalearthdata.com): the 1:110m set in and
// around Europe with some 1:50m regional capitals. Each row: name, latitude, longitude, and the
// web-map zoom from which Natural Earth shows the name. Generated once from its GeoJSON.
export type Place = readonly [name: string, latitude: number, longitude: number, minZoom: number];

export const PLACES: readonly Place[] = [
  ['London', 51.5, -0.12, 1.7],
  ['Moskva', 55.75, 37.62, 1.7],
  ['Paris', 48.87, 2.33, 1.7],
  ['Berlin', 52.52, 13.4, 2.7],
  ['Roma', 41.9, 12.48, 2.7],
  ['Istanbul', 41.1, 29.01, 3],
  ['Madrid', 40.4, -3.68, 3],
  ['Stockholm', 59.35, 18.1, 3],
  ['Amsterdam', 52.35, 4.92, 3.7],
  ['Athína', 37.98, 23.73, 3.7],
  ['Casablanca', 33.6, -7.62, 3.7],
  ['Geneva', 46.21, 6.14, 3.7],
  ['Kyiv', 50.43, 30.52, 3.7],
  ['Reykjavík', 64.15, -21.95, 3.7],
  ['Wien', 48.2, 16.37, 3.7],
  ['Algiers', 36.76, 3.05, 4],
  ['Ankara', 39.93, 32.86, 4],
  ['București', 44.43, 26.1, 4],
  ['Dublin', 53.33, -6.25, 4],
  ['Helsinki', 60.18, 24.93, 4],
  ['København', 55.68, 12.56, 4],
  ['Lisboa', 38.72, -9.14, 4],
  ['Oslo', 59.92, 10.75, 4],
  ['Riga', 56.95, 24.1, 4],
  ['Warszawa', 52.25, 21.0, 4],
  ['Brussels', 50.83, 4.33, 4.7],
  ['Budapest', 47.5, 19.08, 4.7],
  ['Praha', 50.08, 14.47, 4.7],
  ['Beograd', 44.82, 20.47, 5],
  ['Chișinău', 47.01, 28.86, 5],
  ['Minsk', 53.9, 27.57, 5],
  ['Nicosia', 35.17, 33.37, 5],
  ['Rabat', 34.03, -6.84, 5],
  ['Sarajevo', 43.85, 18.38, 5],
  ['Sofia', 42.68, 23.32, 5],
  ['Tallinn', 59.43, 24.73, 5],
  ['Tbilisi', 41.73, 44.79, 5],
  ['Tirana', 41.33, 19.82, 5],
  ['Tunis', 36.8, 10.18, 5],
  ['Valletta', 35.9, 14.51, 5],
  ['Vilnius', 54.68, 25.32, 5],
  ['Yerevan', 40.18, 44.51, 5],
  ['Zagreb', 45.8, 16.0, 5],
  ['Bari', 41.11, 16.87, 5.1],
  ['Bratislava', 48.15, 17.12, 5.1],
  ['Brest', 52.1, 23.7, 5.1],
  ['Monaco', 43.74, 7.41, 5.1],
  ['Nancy', 48.68, 6.2, 5.1],
  ['Nantes', 47.21, -1.59, 5.1],
  ['Venice', 45.44, 12.33, 5.1],
  ['Bern', 46.92, 7.47, 5.6],
  ['Ljubljana', 46.06, 14.51, 5.6],
  ['Podgorica', 42.47, 19.27, 5.6],
  ['Pristina', 42.67, 21.17, 5.6],
  ['Skopje', 42.0, 21.43, 5.6],
  ['The Hague', 52.08, 4.27, 5.6],
  ['Andorra', 42.5, 1.52, 6],
  ['Clermont-Ferrand', 45.78, 3.08, 6],
  ['Dijon', 47.33, 5.03, 6],
  ['Luxembourg', 49.61, 6.13, 6],
  ['Rouen', 49.43, 1.08, 6],
  ['Ajaccio', 41.93, 8.73, 6.1],
  ['Ancona', 43.6, 13.5, 6.1],
  ['Banja Luka', 44.78, 17.18, 6.1],
  ['Bologna', 44.5, 11.34, 6.1],
  ['Cagliari', 39.22, 9.1, 6.1],
  ['Montpellier', 43.61, 3.87, 6.1],
  ['Novi Sad', 45.25, 19.85, 6.1],
  ['Orléans', 47.9, 1.9, 6.1],
  ['Reims', 49.25, 4.03, 6.1],
  ['San Marino', 43.94, 12.44, 6.1],
  ['Trento', 46.08, 11.12, 6.1],
  ['Amiens', 49.9, 2.3, 6.7],
  ['Caen', 49.18, -0.35, 6.7],
  ['Catanzaro', 38.9, 16.6, 6.7],
  ['Douglas', 54.15, -4.48, 6.7],
  ["L'Aquila", 42.35, 13.39, 6.7],
  ['Perugia', 43.11, 12.39, 6.7],
  ['Poitiers', 46.58, 0.33, 6.7],
  ['Trieste', 45.65, 13.8, 6.7],
  ['Vaduz', 47.13, 9.52, 6.7],
  ['Aosta', 45.74, 7.32, 7],
  ['Besançon', 47.23, 6.03, 7],
  ['Campobasso', 41.56, 14.66, 7],
  ['Mariehamn', 60.1, 19.95, 7],
  ['Potenza', 40.64, 15.8, 7],
  ['Vatican City', 41.9, 12.45, 7],
];

// A name shows from a step before the zoom Natural Earth gives it: phones see the map farther out.
const ZOOM_AHEAD = 1;
// The drawn size of a name, near enough to keep two names apart.
const CHARACTER_WIDTH = 6.5;
const LABEL_HEIGHT = 14;
const DOT_ROOM = 9;

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * The names to show at the map's zoom: those Natural Earth shows by then, the bigger first, and
 * none that would stand on a name already shown. Worked out in world points, so a pan keeps them.
 */
export const placesAtZoom = (
  map: { project: (point: [number, number], zoom: number) => { x: number; y: number } },
  zoom: number,
): Place[] => {
  const shown: Box[] = [];
  return PLACES.filter(([name, latitude, longitude, minZoom]) => {
    if (minZoom > zoom + ZOOM_AHEAD) return false;
    const { x, y } = map.project([latitude, longitude], zoom);
    const box = {
      left: x - DOT_ROOM / 2,
      top: y - LABEL_HEIGHT / 2,
      right: x + DOT_ROOM + name.length * CHARACTER_WIDTH,
      bottom: y + LABEL_HEIGHT / 2,
    };
    if (shown.some((other) => overlaps(box, other))) return false;
    shown.push(box);
    return true;
  });
};
