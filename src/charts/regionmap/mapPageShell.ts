// What the two map pages the app carries as text have in common: the page around a full-size
// `#main`, the functions their scripts call, and the statements that size and draw the map.
import { darkColors } from '../../theme/colors';
import { fillPage, jsonForPage, type ChartLook } from '../web/protocol';

import { MAP_LAYOUT_SCRIPT } from './mapLayout';

/**
 * `detail` posts a value to the app, `getUrlParam` reads the page's query, `escapeHtml` makes a
 * name safe inside a tooltip's markup, and `markRendered` counts the drawn maps in the body's
 * `data-rendered` attribute, which is how a browser test sees that a map drew; `mapLayout` places
 * the map (mapLayout.ts).
 */
const MAP_PAGE_FUNCTIONS = `// The colours of a map in the look the app names (the light look when it names none).
function mapColours(look) {
  return look && look.dark
    ? { low: '#1D2C47', label: 'rgba(255, 255, 255, 0.6)', border: 'rgba(255, 255, 255, 0.25)', text: '#C2C2C2' }
    : { low: '#E8EFFD', label: 'rgba(0, 0, 0, 0.4)', border: 'rgba(0, 0, 0, 0.2)', text: undefined };
}
// A component with the look's text colour; the light look leaves ECharts' own.
function themedText(component, colours) {
  if (colours.text) component.textStyle = { color: colours.text };
  return component;
}
function detail(value) {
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

/** Paints the page dark at once (the map page's own colours are light). */
const DARK_PAGE_STATEMENT = `document.documentElement.style.background = '${darkColors.chartPage}'; document.body.style.background = '${darkColors.chartPage}';`;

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
<html lang="zh-CN">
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

/**
 * The page with the statements that size its chart and draw `region` with `data` on it; in the
 * dark look `setProvince` takes a fifth argument `{"dark":true}` and the page's background is
 * dark before anything draws.
 */
export function drawnMapPage(
  page: string,
  region: string,
  data: unknown,
  height: number,
  look: ChartLook = { dark: false },
): string {
  const statements = [
    `document.getElementById('main').style.height = ${height};`,
    `document.getElementById('main').style.width = 'auto';`,
    look.dark
      ? `setProvince(${jsonForPage(region)}, ${jsonForPage(data)}, '', 'tips', ${JSON.stringify({ dark: true })});`
      : `setProvince(${jsonForPage(region)}, ${jsonForPage(data)}, '', 'tips');`,
  ];
  if (look.dark) statements.unshift(DARK_PAGE_STATEMENT);
  return fillPage(page, statements.join('\n'));
}
