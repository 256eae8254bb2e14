import { divIcon, type DivIcon } from 'leaflet';
import { memo, useMemo, useState } from 'react';
import { Marker, Pane, useMap, useMapEvents } from 'react-leaflet';

import { placesAtZoom } from './places';

// Above the markers, which stand on the cities and would hide their names (Leaflet's markers
// pane is 600, its pop-ups 700); a press goes through a name to the marker beneath.
const PANE = 'haulbridge-places';
const PANE_STYLE = { zIndex: 650, pointerEvents: 'none' } as const;
const icons = new Map<string, DivIcon>();
const iconOf = (name: string) => {
  let icon = icons.get(name);
  if (!icon) {
    const label = document.createElement('span');
    label.textContent = name;
    icon = divIcon({ className: 'haulbridge-place', html: label, iconSize: [0, 0] });
    icons.set(name, icon);
  }
  return icon;
};

/** The names of the main cities, packaged with the app: the map needs no connection for them. */
export const PlaceNames = memo(() => {
  const map = useMap();
  const [zoom, setZoom] = useState(() => map.getZoom());
  useMapEvents({ zoomend: () => setZoom(map.getZoom()) });
  const places = useMemo(() => placesAtZoom(map, zoom), [map, zoom]);
  return (
    <Pane name={PANE} style={PANE_STYLE}>
      {places.map(([name, latitude, longitude]) => (
        <Marker
          key={name}
          position={[latitude, longitude]}
          icon={iconOf(name)}
          interactive={false}
          keyboard={false}
          pane={PANE}
        />
      ))}
    </Pane>
  );
});
PlaceNames.displayName = 'PlaceNames';
