/*
 * Holds the map's CSS as two texts and adds them to the page as a single style element on the
 * first call that finds a document. The library's rules stack the panes by z-index, from tiles at
 * 200 through markers at 600 to popups at 700, with the corner controls above them at 1000. Tiles
 * stay hidden until they carry the loaded class, so half-loaded images do not show. The theme's
 * colours are written into the texts when the module loads.
 */
import { colors } from '../core/theme/colors';

/**
 * The part of Leaflet's stylesheet (BSD-2-Clause) the map needs: panes, tiles and markers laid
 * over each other, the zoom animation, the zoom buttons and the credit line. Written in the map's
 * chunk as a style element: the library's own file would be bundled as a stylesheet that every
 * first page load waits for.
 */
const LEAFLET_RULES = `
.leaflet-pane, .leaflet-tile, .leaflet-marker-icon, .leaflet-tile-container, .leaflet-pane > svg,
.leaflet-pane > canvas, .leaflet-zoom-box, .leaflet-layer { position: absolute; left: 0; top: 0; }
.leaflet-container { overflow: hidden; -webkit-tap-highlight-color: transparent; outline-offset: 1px; line-height: 1.5; font-size: 12px; }
.leaflet-tile, .leaflet-marker-icon { user-select: none; -webkit-user-select: none; -webkit-user-drag: none; }
.leaflet-marker-icon { display: block; }
.leaflet-container .leaflet-marker-pane img, .leaflet-container .leaflet-tile-pane img,
.leaflet-container .leaflet-tile { max-width: none !important; max-height: none !important; width: auto; padding: 0; }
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
.leaflet-control { position: relative; z-index: 800; pointer-events: auto; float: left; clear: both; cursor: auto; }
.leaflet-top, .leaflet-bottom { position: absolute; z-index: 1000; pointer-events: none; }
.leaflet-top { top: 0; } .leaflet-right { right: 0; } .leaflet-bottom { bottom: 0; } .leaflet-left { left: 0; }
.leaflet-right .leaflet-control { float: right; margin-right: 10px; }
.leaflet-left .leaflet-control { margin-left: 10px; }
.leaflet-top .leaflet-control { margin-top: 10px; }
.leaflet-bottom .leaflet-control { margin-bottom: 10px; }
.leaflet-zoom-animated { transform-origin: 0 0; }
.leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0, 0, 0.25, 1); }
.leaflet-zoom-anim .leaflet-tile, .leaflet-pan-anim .leaflet-tile { transition: none; }
.leaflet-zoom-anim .leaflet-zoom-hide { visibility: hidden; }
.leaflet-interactive { cursor: pointer; }
.leaflet-grab { cursor: grab; }
.leaflet-dragging .leaflet-grab, .leaflet-dragging .leaflet-grab .leaflet-interactive { cursor: grabbing; }
.leaflet-marker-icon, .leaflet-tile-container { pointer-events: none; }
.leaflet-marker-icon.leaflet-interactive { pointer-events: auto; }
.leaflet-bar { box-shadow: 0 1px 4px rgba(0, 0, 0, 0.3); border-radius: 4px; }
.leaflet-bar a { background: #fff; border-bottom: 1px solid #ddd; width: 30px; height: 30px; line-height: 30px;
  display: block; text-align: center; text-decoration: none; color: ${colors.dark}; font: bold 18px/30px sans-serif; }
.leaflet-bar a:first-child { border-top-left-radius: 4px; border-top-right-radius: 4px; }
.leaflet-bar a:last-child { border-bottom-left-radius: 4px; border-bottom-right-radius: 4px; border-bottom: none; }
.leaflet-bar a.leaflet-disabled { cursor: default; background: #f4f4f4; color: #bbb; }
.leaflet-control-attribution { background: rgba(255, 255, 255, 0.8); margin: 0; padding: 0 5px; color: #333; font-size: 11px; }
.leaflet-control-attribution a { color: #333; }
`;

/** The app's own map look on top. */
const MAP_RULES = `
.mezevo-map { background: #f5f5f5; }
.mezevo-map-tiles { filter: grayscale(1) brightness(1.06) contrast(0.9); }
.mezevo-pin { background: none; border: none; cursor: pointer; }
.mezevo-pin:focus-visible { outline: 2px solid ${colors.dark}; outline-offset: 2px; border-radius: 50%; }
.mezevo-pin svg { display: block; }
.mezevo-cluster { display: flex; align-items: center; justify-content: center; border-radius: 50%;
  background: ${colors.red}; color: ${colors.white}; border: 3px solid rgba(255, 255, 255, 0.9);
  box-shadow: 0 1px 4px rgba(0, 0, 0, 0.3); font: 700 13px sans-serif; cursor: pointer; box-sizing: border-box; }
.mezevo-me { width: 16px; height: 16px; border-radius: 50%; background: #4285f4;
  border: 3px solid #fff; box-shadow: 0 0 0 1px rgba(66, 133, 244, 0.4); box-sizing: border-box; }
`;

/**
 * Shared by every caller of `addMapStyles` in this module, so several maps, or one opened again,
 * use the same style element. Nothing here removes that element, so the rules stay in the page
 * after a map is gone.
 */
let added = false;

/** Puts the map's rules into the page once. */
export function addMapStyles(): void {
  // Without a document, as when rendering on a server, the call leaves the flag false, so a later
  // call in a browser can still add the rules.
  if (added || typeof document === 'undefined') return;
  added = true;
  const style = document.createElement('style');
  // The attribute only labels the element in the page's head; the check for a second call goes by
  // the flag and does not look for it.
  style.setAttribute('data-mezevo', 'map');
  // The order matters: between selectors of equal weight the later rule wins. An element with both
  // `leaflet-marker-icon` (display: block) and `mezevo-cluster` (display: flex) becomes flex,
  // which centres its content; swapped, it would be block. The same holds inside the first text,
  // where `.leaflet-pane` sets z-index 400 and the rules for single panes after it replace that
  // number.
  style.textContent = LEAFLET_RULES + MAP_RULES;
  document.head.appendChild(style);
}
