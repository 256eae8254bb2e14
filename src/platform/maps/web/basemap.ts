import type { FeatureCollection, MultiLineString } from 'geojson';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import countries from 'world-atlas/countries-110m.json';

type Atlas = Topology<{ countries: GeometryCollection; land: GeometryCollection }>;

export interface Basemap {
  land: FeatureCollection;
  borders: MultiLineString;
}

let made: Basemap | undefined;

/**
 * The land and the borders between countries from the packaged Natural Earth atlas (1:110 m),
 * worked out once: the map needs no connection to show where it is. The coarse scale keeps the
 * data small and each redraw of the borders cheap while the map moves.
 */
export const basemap = (): Basemap => {
  if (made) return made;
  const atlas = countries as unknown as Atlas;
  made = {
    land: feature(atlas, atlas.objects.land) as FeatureCollection,
    // Shared arcs only: a coast is the land's edge, not a border.
    borders: mesh(atlas, atlas.objects.countries, (a, b) => a !== b),
  };
  return made;
};
