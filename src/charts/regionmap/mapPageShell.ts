// What the two map pages the app carries as text have in common: the page around a full-size
// `#main`, the functions their scripts call, and the statements that size and draw the map.
import { fillPage, jsonForPage } from '../web/protocol';

import { MAP_LAYOUT_SCRIPT } from './mapLayout';

/**
 * `detail` posts a value to the app, `getUrlParam` reads the page's query, `escapeHtml` makes a
 * name safe inside a tooltip's markup, and `markRendered` counts the drawn maps in the body's
 * `data-rendered` attribute, which is how a browser test sees that a map drew; `mapLayout` places
 * the map (mapLayout.ts).
 */
const MAP_PAGE_FUNCTIONS = `function detail(value) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(value));
}
function getUrlParam(name) {
  var escaped = String(name).replace(/[.*+?^$\\{\\}()|[\\]\\\\]/g, '\\\\$&');
  var match = new RegExp('[?&]' + escaped + '=([^&#]*)').exec(window.location.search);
  return match ? decodeURIComponent(match[1].replace(/\\+/g, ' ')) : undefined;
}
function escapeHtml(value) {
  return String(value).replace(/[&<>"']/g, function (c) {
    return { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }[c];
  });
}
function markRendered() {
  var count = Number(document.body.getAttribute('data-rendered') || 0) + 1;
  document.body.setAttribute('data-rendered', String(count));
}
${MAP_LAYOUT_SCRIPT}`;

export interface MapPageParts {
  title: string;
  /** Style rules after those of the page and `#main`. */
  style?: string;
  /** The scripts the page loads. */
  scripts: readonly string[];
  /** The page's own script; "$OPTIONFUNC" at its end stands for the app's statements. */
  script: string;
}

/** A map page: its scripts, a full-size `#main`, the shared functions and its own script. */
export function mapPage({ title, style, scripts, script }: MapPageParts): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<title>${title}</title>
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
html, body { width: 100%; height: 100%; margin: 0; padding: 0; }
#main { display: block; width: 100%; height: 100%; margin: 0; padding: 0; }
${style ? `${style}\n` : ''}</style>
${scripts.map((src) => `<script src="${src}"></script>`).join('\n')}
</head>
<body>
<div id="main"></div>
<script>
${MAP_PAGE_FUNCTIONS}
${script}
</script>
</body>
</html>
`;
}

/** The page with the statements that size its chart and draw `region` with `data` on it. */
export function drawnMapPage(page: string, region: string, data: unknown, height: number): string {
  const statements = [
    `document.getElementById('main').style.height = ${height};`,
    `document.getElementById('main').style.width = 'auto';`,
    `setProvince(${jsonForPage(region)}, ${jsonForPage(data)}, '', 'tips');`,
  ];
  return fillPage(page, statements.join('\n'));
}
