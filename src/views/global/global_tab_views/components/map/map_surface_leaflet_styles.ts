/**
 * The rules of Leaflet's style sheet that this map uses (panes, tiles, markers, zoom
 * animations, touch handling, the attribution), added to the page when the map first loads.
 * Importing Leaflet's own file would have the web build link it from the first page, ahead of
 * everything, though only this tab needs it.
 */
const leafletRules = `
.leaflet-pane, .leaflet-tile, .leaflet-marker-icon, .leaflet-tile-container, .leaflet-layer,
.leaflet-zoom-box { position: absolute; left: 0; top: 0; }
.leaflet-container { overflow: hidden; background: #ddd; outline-offset: 1px;
  -webkit-tap-highlight-color: transparent;
  font-family: "Helvetica Neue", Arial, Helvetica, sans-serif; font-size: 12px; line-height: 1.5; }
.leaflet-tile, .leaflet-marker-icon { user-select: none; -webkit-user-select: none;
  -webkit-user-drag: none; }
.leaflet-marker-icon { display: block; }
.leaflet-container .leaflet-marker-pane img, .leaflet-container .leaflet-tile-pane img,
.leaflet-container .leaflet-tile { max-width: none !important; max-height: none !important;
  width: auto; padding: 0; }
.leaflet-container img.leaflet-tile { mix-blend-mode: plus-lighter; }
.leaflet-container.leaflet-touch-zoom { touch-action: pan-x pan-y; }
.leaflet-container.leaflet-touch-drag { touch-action: pinch-zoom; }
.leaflet-container.leaflet-touch-drag.leaflet-touch-zoom { touch-action: none; }
.leaflet-tile { filter: inherit; visibility: hidden; }
.leaflet-tile-loaded { visibility: inherit; }
.leaflet-zoom-box { width: 0; height: 0; box-sizing: border-box; z-index: 800; }
.leaflet-pane { z-index: 400; }
.leaflet-tile-pane { z-index: 200; }
.leaflet-overlay-pane { z-index: 400; }
.leaflet-shadow-pane { z-index: 500; }
.leaflet-marker-pane { z-index: 600; }
.leaflet-tooltip-pane { z-index: 650; }
.leaflet-popup-pane { z-index: 700; }
.leaflet-control { position: relative; z-index: 800; pointer-events: auto; float: left;
  clear: both; cursor: auto; }
.leaflet-top, .leaflet-bottom { position: absolute; z-index: 1000; pointer-events: none; }
.leaflet-top { top: 0; }
.leaflet-right { right: 0; }
.leaflet-bottom { bottom: 0; }
.leaflet-left { left: 0; }
.leaflet-right .leaflet-control { float: right; }
.leaflet-zoom-animated { transform-origin: 0 0; }
.leaflet-zoom-anim .leaflet-zoom-animated {
  transition: transform 0.25s cubic-bezier(0, 0, 0.25, 1); }
.leaflet-zoom-anim .leaflet-tile, .leaflet-pan-anim .leaflet-tile { transition: none; }
.leaflet-zoom-anim .leaflet-zoom-hide { visibility: hidden; }
.leaflet-interactive { cursor: pointer; }
.leaflet-grab { cursor: grab; }
.leaflet-dragging .leaflet-grab, .leaflet-dragging .leaflet-grab .leaflet-interactive {
  cursor: grabbing; }
.leaflet-marker-icon, .leaflet-tile-container { pointer-events: none; }
.leaflet-marker-icon.leaflet-interactive { pointer-events: auto; }
.leaflet-container a { color: #0078A8; -webkit-tap-highlight-color: rgba(51, 181, 229, 0.4); }
.leaflet-container .leaflet-control-attribution { background: rgba(255, 255, 255, 0.8);
  margin: 0; padding: 0 5px; color: #333; line-height: 1.4; }
.leaflet-control-attribution a { text-decoration: none; }
.leaflet-control-attribution a:hover, .leaflet-control-attribution a:focus {
  text-decoration: underline; }
.leaflet-attribution-flag { display: inline !important; vertical-align: baseline !important;
  width: 1em; height: 0.6669em; }
`;

/**
 * The mark that tells whether the rules are already in the page. The state is kept in the document
 * and not in a module variable, so the check still holds if this module is evaluated again on the
 * same page. The lookup and the new element must share this one string.
 */
const styleId = 'kelvo-leaflet';

/** Adds the rules to the page once. */
export function installLeafletStyles(): void {
  // Runs while map_surface_leaflet.tsx is being loaded, before any map is rendered, so it needs a
  // document at import time. A second call stops here and leaves the first element as it is:
  // changed rules do not replace rules already added under the same id.
  if (document.getElementById(styleId) !== null) return;
  const style = document.createElement('style');
  // Without the id the check above would find nothing, and each call would append another copy.
  style.id = styleId;
  // The order inside the text counts: .leaflet-pane gives every pane z-index 400, and the later
  // rules of equal weight, such as 600 for markers, override it.
  style.textContent = leafletRules;
  // Added synchronously, so the panes and tiles are absolutely positioned from the map's first
  // render. At the end of the head, these rules also win over earlier ones of equal specificity.
  document.head.appendChild(style);
}
