// The chart page the app carries as text. The static host's remote chart page is generated from
// this same text, so both offer the same functions.

/**
 * The page's functions: `setOption` draws an option with the "macarons" theme (a formatter
 * replaces the option's tooltip formatter; a tooltip without a place of its own stays inside the
 * chart, below its legend; a treemap tile shows its label whole or not at all) and posts every
 * click as JSON; `detail` posts a value;
 * `getUrlParam` reads the page's query. An optional fifth argument of `setOption` names the look:
 * `{ dark: true }` draws with ECharts' dark theme on a clear background (the card behind the page
 * shows through), which pages from before it ignore. After each draw the body's `data-rendered` attribute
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
function setOption(width, height, option, formatter, look) {
  require(['echarts', 'theme/macarons'], function (echarts) {
    var main = document.getElementById('main');
    main.style.width = width;
    main.style.height = height;
    var theme = look && look.dark ? 'dark' : 'macarons';
    if (window.__chartTheme && window.__chartTheme !== theme) echarts.dispose(main);
    window.__chartTheme = theme;
    if (theme === 'dark' && option && option.backgroundColor === undefined) option.backgroundColor = 'transparent';
    var chart = echarts.init(main, theme);
    if (formatter) {
      option.tooltip = option.tooltip || {};
      option.tooltip.formatter = typeof formatter === 'function' ? formatter : eval('(' + formatter + ')');
    }
    if (option.tooltip && !option.tooltip.position) option.tooltip.position = keepInChart(chart);
    chart.off('click');
    chart.on('click', function (params) { postToApp(stringifyOnce(params)); });
    chart.off('finished');
    chart.on('finished', markRendered);
    chart.setOption(option);
    fitTreemapLabels(echarts, chart, option);
    window.__chartOption = option;
    if (!window.__chartResize) {
      window.__chartResize = function () {
        chart.resize();
        if (hasTreemap(window.__chartOption)) {
          chart.setOption(window.__chartOption, true);
          fitTreemapLabels(echarts, chart, window.__chartOption);
        }
      };
      window.addEventListener('resize', window.__chartResize);
    }
  });
}
function seriesList(option) {
  var series = option && option.series;
  return series ? (series.length === undefined ? [series] : series) : [];
}
function hasTreemap(option) {
  var series = seriesList(option);
  for (var i = 0; i < series.length; i++) if (series[i] && series[i].type === 'treemap') return true;
  return false;
}
// The label a treemap tile can show whole: the label as written, or, when it is one line with a
// space, the same broken into two lines at the space; null when neither fits the room.
function treemapLabelFit(text, room, measure) {
  var choices = [text];
  if (text.indexOf('\\n') < 0 && text.indexOf(' ') > 0) choices.push(text.replace(' ', '\\n'));
  for (var i = 0; i < choices.length; i++) {
    var size = measure(choices[i]);
    if (size.width <= room.width && size.height <= room.height) return choices[i];
  }
  return null;
}
// Treemap labels show whole or not at all: ECharts cuts a label to its tile ("酒类..."), which
// reads as another name, and has no option to leave it out instead. So each tile's label is
// measured with ECharts' own text metrics against the tile ECharts laid out; one that does not
// fit is hidden (the tooltip still names the tile) and one that fits only on two lines gets them.
function fitTreemapLabels(echarts, chart, option) {
  if (!hasTreemap(option)) return;
  var given = seriesList(option);
  var patches = [];
  var changed = false;
  chart.getModel().eachSeries(function (series) {
    var i = series.seriesIndex;
    patches[i] = {};
    if (series.subType !== 'treemap' || !given[i] || !given[i].data) return;
    var nodes = series.getData().tree.root.children;
    var data = [];
    for (var k = 0; k < given[i].data.length; k++) {
      var item = given[i].data[k];
      var node = nodes[k];
      var layout = node && node.getLayout();
      var labelModel = node && node.getModel('label');
      if (!layout || !labelModel.get('show') || typeof item !== 'object' || item === null) {
        data.push(item);
        continue;
      }
      var padding = echarts.format.normalizeCssArray(labelModel.get('padding') || 0);
      var border = layout.borderWidth || 0;
      // The text box is the tile inside its border and padding; ECharts keeps its last point free.
      var room = {
        width: layout.width - 2 * border - padding[1] - padding[3] - 1,
        height: layout.height - 2 * border - padding[0] - padding[2],
      };
      var font = [labelModel.get('fontStyle'), labelModel.get('fontWeight'),
        (labelModel.get('fontSize') || 12) + 'px', labelModel.get('fontFamily') || 'sans-serif'].join(' ');
      var text = String(series.getFormattedLabel(node.dataIndex, 'normal'));
      var fit = treemapLabelFit(text, room, function (t) { return echarts.format.getTextRect(t, font); });
      if (fit === text) {
        data.push(item);
        continue;
      }
      var fitted = {};
      for (var key in item) if (Object.prototype.hasOwnProperty.call(item, key)) fitted[key] = item[key];
      fitted.label = fit === null ? { show: false } : { formatter: fit };
      data.push(fitted);
      changed = true;
    }
    patches[i] = { data: data };
  });
  if (changed) chart.setOption({ series: patches });
}
function clamp(value, low, high) {
  return Math.max(low, Math.min(value, high));
}
// Where a legend at the top of the chart ends, or 0.
function legendBottom(chart) {
  var model = chart.getModel && chart.getModel().getComponent('legend');
  var view = model && chart.getViewOfComponentModel(model);
  if (!view) return 0;
  var box = view.group.getBoundingRect();
  var bottom = view.group.y + box.y + box.height;
  return bottom < chart.getHeight() / 2 ? bottom : 0;
}
// A tooltip without a place of its own follows the finger, beside and below it (above it near
// the bottom), but stays inside the chart and below its legend: the page is exactly as big as its
// view, so a box that leaves it is cut off, and one on the legend hides it.
function keepInChart(chart) {
  return function (point, params, dom, rect, size) {
    var view = size.viewSize;
    var box = size.contentSize;
    var gap = 10;
    var x = point[0] + gap;
    if (x + box[0] > view[0]) x = point[0] - gap - box[0];
    var y = point[1] + gap;
    if (y + box[1] > view[1]) y = point[1] - gap - box[1];
    var top = Math.min(legendBottom(chart), Math.max(0, view[1] - box[1]));
    return [clamp(x, 0, Math.max(0, view[0] - box[0])), clamp(y, top, Math.max(top, view[1] - box[1]))];
  };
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
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<title>图表</title>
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
