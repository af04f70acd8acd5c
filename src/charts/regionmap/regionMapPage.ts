// The region map page the app carries as text: the country coloured by province, or a province by
// city, with a tooltip per region; on the country map the tooltip's "详情" link posts the
// province entry to the app.
import type { ChartLook } from '../web/protocol';

import { drawnMapPage, mapPage } from './mapPageShell';
import { PROVINCES } from './provinces';

/** The country map page's script names, relative to `/echarts5/test/`. */
export const REGION_MAP_SCRIPTS = [
  'lib/simpleRequire.js',
  'lib/config.js',
  'lib/jquery.min.js',
  'lib/facePrint.js',
  '../map/js/china.js',
] as const;

/** Arrow picture of the detail link, on the static asset host. */
export const DETAIL_ARROW_PATH = '/saas/image/vector_arrow_black_right.png';

/** The region map page; "$OPTIONFUNC" at the end of its script stands for the app's statements. */
export const REGION_MAP_PAGE = mapPage({
  title: '地域地图',
  style: `.tip { font-size: 8px; line-height: 12px; }
.row { display: flex; align-items: center; }
.detail { display: block; margin-left: 6px; text-align: center; color: #000; text-decoration: none; }
.detail span { display: block; font-size: 8px; line-height: 10px; }
.detail img { width: 6px; height: 8px; }`,
  scripts: REGION_MAP_SCRIPTS,
  script: `var PROVINCES = ${JSON.stringify(PROVINCES)};
var COUNTRY = { name: 'china', value: 'china' };
var DETAIL_ARROW = '${DETAIL_ARROW_PATH}';
function findProvince(name) {
  for (var i = 0; i < PROVINCES.length; i++) if (PROVINCES[i].name === name) return PROVINCES[i];
  return COUNTRY;
}
function openDetail(name) {
  detail(findProvince(name));
}
function colourRange(dataList) {
  var values = [0];
  for (var i = 0; i < (dataList || []).length; i++) values.push(Number(dataList[i].value) || 0);
  var max = Math.max.apply(null, values);
  return [Math.min.apply(null, values), max === 0 ? 1000 : max];
}
function regionTooltip(isCountry, dataList) {
  var records = {};
  for (var i = 0; i < (dataList || []).length; i++) records[dataList[i].name] = dataList[i];
  return function (params) {
    var record = Object.prototype.hasOwnProperty.call(records, params.name) ? records[params.name] : null;
    if (!record) return escapeHtml(params.name) + ': - ';
    var text = '<div class="tip">' + escapeHtml(params.name) +
      '<br/>支付金额: ' + escapeHtml(record.amount) + '元' +
      '<br/>支付会员数: ' + escapeHtml(record.payBuyer) + '</div>';
    if (!isCountry) return text;
    return '<div class="row">' + text + '<a class="detail" href="javascript:void(0)" data-region="' +
      escapeHtml(params.name) + '" onclick="openDetail(this.getAttribute(\\'data-region\\'))">' +
      '<span>详</span><span>情</span><img alt="" src="' + DETAIL_ARROW + '"></a></div>';
  };
}
function setProvince(name, dataList, title, tip, look) {
  var colours = mapColours(look);
  var entry = findProvince(name);
  var isCountry = entry.value === COUNTRY.value;
  var mapName = isCountry ? 'china' : entry.name;
  var mapModule = 'map/js/' + (isCountry ? 'china' : 'province/' + entry.value);
  require(['echarts', mapModule], function (echarts) {
    var chart = echarts.init(document.getElementById('main'));
    var range = colourRange(dataList);
    var picked = { areaColor: null, color: null, shadowBlur: 20, shadowColor: 'rgba(0, 0, 0, 0.5)', borderWidth: 0 };
    var regionLabel = { show: true, fontSize: 8, color: colours.label };
    chart.off('finished');
    chart.on('finished', function () {
      markRendered();
      document.body.setAttribute('data-map', mapName);
    });
    // The map series draws the regions itself (rather than on a geo layer) so that ECharts lays
    // out its labels and hides those that overlap (北京 and 天津 beside 河北); a hidden name
    // shows when its region is tapped. A region without a record is an item without a value.
    var series = {
      name: 'categoryA',
      type: 'map',
      map: mapName,
      roam: false,
      selectedMode: false,
      label: regionLabel,
      labelLayout: { hideOverlap: true },
      // A region without a record (all of them on an empty map) is drawn as one with nothing.
      itemStyle: { areaColor: colours.low, borderColor: colours.border },
      emphasis: { label: regionLabel, itemStyle: picked },
      data: dataList || [],
    };
    // At the top, as large as the chart allows beside or above the colour bar at the bottom left.
    var box = mapLayout(echarts, chart, mapName, MAP_LEGEND_ROOM);
    for (var key in box) series[key] = box[key];
    chart.setOption({
      title: themedText({ text: title, left: 10, top: 10 }, colours),
      tooltip: {
        trigger: 'item',
        triggerOn: 'click',
        showDelay: 200,
        hideDelay: 200,
        enterable: true,
        confine: false,
        transitionDuration: 0.4,
        position: 'inside',
        formatter: regionTooltip(isCountry, dataList),
      },
      visualMap: themedText({
        type: 'continuous',
        min: range[0],
        max: range[1],
        left: 'left',
        bottom: 'bottom',
        text: ['High', 'Low'],
        itemWidth: 10,
        itemHeight: 100,
        inRange: { color: [colours.low, '#FF8533'] },
        formatter: '¥{value}',
        calculable: true,
        seriesIndex: 0,
      }, colours),
      series: [series],
    });
    if (!window.__mapResize) {
      window.__mapResize = function () { chart.resize(); };
      window.addEventListener('resize', window.__mapResize);
    }
  });
}
$OPTIONFUNC`,
});

/** The region map page with the statements that size its chart and draw `region` with `data`. */
export function regionMapPageText(
  region: string,
  data: readonly object[],
  height: number,
  look?: ChartLook,
): string {
  // Region and records go in as given, without the name mapping the ratio page applies, so names
  // must already be spelled as the map spells them. The page's script resolves the region: "陕西"
  // loads `map/js/province/shanxi1`, and a name outside the table draws the country. Each record
  // needs `name` to be matched to its region, `value` for the colour, and `amount` and `payBuyer`
  // for the tooltip. If two records share a name, the tooltip shows the later one.
  return drawnMapPage(REGION_MAP_PAGE, region, data, height, look);
}
