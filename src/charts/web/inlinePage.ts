// The chart page the app carries as text. The static host's remote chart page is generated from
// this same text, so both offer the same functions.

/**
 * The page's functions: `setOption` draws an option with the "macarons" theme (a formatter
 * replaces the option's tooltip formatter) and posts every click as JSON; `detail` posts a value;
 * `getUrlParam` reads the page's query. After each draw the body's `data-rendered` attribute
 * counts the drawn charts, which is how a browser test sees that a chart drew.
 */
export const CHART_PAGE_FUNCTIONS = `
function postToApp(text) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
}
function stringifyOnce(value) {
  var seen = [];
  return JSON.stringify(value, function (key, item) {
    if (typeof item === 'object' && item !== null) {
      if (seen.indexOf(item) >= 0) return undefined;
      seen.push(item);
    }
    return item;
  });
}
function markRendered() {
  var count = Number(document.body.getAttribute('data-rendered') || 0) + 1;
  document.body.setAttribute('data-rendered', String(count));
}
function setOption(width, height, option, formatter) {
  require(['echarts', 'theme/macarons'], function (echarts) {
    var main = document.getElementById('main');
    main.style.width = width;
    main.style.height = height;
    var chart = echarts.init(main, 'macarons');
    if (formatter) {
      option.tooltip = option.tooltip || {};
      option.tooltip.formatter = typeof formatter === 'function' ? formatter : eval('(' + formatter + ')');
    }
    chart.off('click');
    chart.on('click', function (params) { postToApp(stringifyOnce(params)); });
    chart.off('finished');
    chart.on('finished', markRendered);
    chart.setOption(option);
    if (!window.__chartResize) {
      window.__chartResize = function () { chart.resize(); };
      window.addEventListener('resize', window.__chartResize);
    }
  });
}
function detail(value) {
  postToApp(JSON.stringify(value));
}
function getUrlParam(name) {
  var escaped = String(name).replace(/[.*+?^$\\{\\}()|[\\]\\\\]/g, '\\\\$&');
  var match = new RegExp('[?&]' + escaped + '=([^&#]*)').exec(window.location.search);
  return match ? decodeURIComponent(match[1].replace(/\\+/g, ' ')) : undefined;
}
`;

/** The scripts every chart page loads, relative to `/echarts5/test/`. */
export const CHART_PAGE_SCRIPTS = [
  'lib/simpleRequire.js',
  'lib/config.js',
  'lib/jquery.min.js',
  'lib/facePrint.js',
  '../theme/macarons.js',
] as const;

/** Marks the place where the static host's page adds its scripts. */
export const PAGE_SCRIPTS_END = '<!-- end of page scripts -->';

function scriptTags(scripts: readonly string[]): string {
  return scripts.map((src) => `<script src="${src}"></script>`).join('\n');
}

/** The inline chart page; "$OPTIONFUNC" stands where the app's statement goes. */
export const INLINE_CHART_PAGE = `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<title>echarts</title>
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
html, body { width: 100%; height: 100%; margin: 0; padding: 0; }
#main { display: block; width: 100%; height: 100%; margin: 0; padding: 0; }
</style>
${scriptTags(CHART_PAGE_SCRIPTS)}
${PAGE_SCRIPTS_END}
</head>
<body>
<div id="main"></div>
<script>
$OPTIONFUNC
${CHART_PAGE_FUNCTIONS}
</script>
</body>
</html>
`;
