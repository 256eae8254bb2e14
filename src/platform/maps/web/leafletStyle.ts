/*
 * The few rules Leaflet's panes, markers and zoom buttons need, put into the page when the first
 * map mounts. Importing Leaflet's stylesheet would make the web export link it from the page
 * head, so every visitor of the sign-in screen would load the map's styles.
 */
const RULES = `
.leaflet-container { overflow: hidden; background: #dde6ea; outline: none;
  touch-action: none; -webkit-tap-highlight-color: transparent; font: 12px sans-serif; }
.leaflet-pane, .leaflet-marker-icon, .leaflet-pane > svg, .leaflet-pane > canvas,
.leaflet-zoom-box, .leaflet-layer { position: absolute; left: 0; top: 0; }
.leaflet-pane { z-index: 400; }
.leaflet-overlay-pane { z-index: 400; }
.leaflet-marker-pane { z-index: 600; }
.leaflet-popup-pane { z-index: 700; }
.leaflet-container .leaflet-overlay-pane svg { max-width: none !important; max-height: none !important; }
.leaflet-marker-icon { display: block; user-select: none; }
.leaflet-interactive { cursor: pointer; }
.leaflet-grab { cursor: grab; }
.leaflet-dragging .leaflet-grab { cursor: move; }
.leaflet-zoom-animated { transform-origin: 0 0; }
.leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0, 0, 0.25, 1); }
.leaflet-control-container .leaflet-top, .leaflet-control-container .leaflet-bottom {
  position: absolute; z-index: 1000; pointer-events: none; }
.leaflet-bottom { bottom: 0; }
.leaflet-right { right: 0; }
.leaflet-control { position: relative; z-index: 800; pointer-events: auto; float: left; clear: both; }
.leaflet-bottom .leaflet-control { margin-bottom: 24px; }
.leaflet-right .leaflet-control { float: right; margin-right: 10px; }
.leaflet-bar { box-shadow: 0 1px 5px rgba(0, 0, 0, 0.65); border-radius: 4px; }
.leaflet-bar a { background: #fff; border-bottom: 1px solid #ccc; width: 44px; height: 44px;
  line-height: 44px; display: block; text-align: center; text-decoration: none; color: #000;
  font: bold 20px monospace; }
.leaflet-bar a:last-child { border-bottom: none; }
.haulbridge-place span { position: absolute; left: -3px; top: -7px; white-space: nowrap;
  font: 11px/14px SourceSansPro-Regular, sans-serif; color: #55534c;
  text-shadow: 0 0 2px #fff, 0 0 2px #fff, 0 0 3px #fff; }
.haulbridge-place span::before { content: ''; display: inline-block; width: 5px; height: 5px;
  margin-right: 4px; border-radius: 50%; background: #77756d; vertical-align: 1px; }
`;

/**
 * The id is the only record that the rules are in the page; another element with this id would
 * make ensureMapStyle return without adding them.
 */
const STYLE_ID = 'haulbridge-map-style';

/**
 * MapView calls this in its render body, so it runs on each render and has to stay cheap and
 * repeatable: the first call adds the element, later ones find it by id and return. Being
 * synchronous, it has the rules in place before Leaflet builds its panes, which need them for
 * their absolute positions.
 */
export const ensureMapStyle = () => {
  // The typeof test comes first because naming an undeclared document, as when rendering without a
  // browser, would throw.
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  // Without the id, each further render would append another copy.
  style.id = STYLE_ID;
  style.textContent = RULES;
  // Nothing removes the element, so it outlives the map and serves the next one.
  document.head.appendChild(style);
};
