// The province ratio page the app carries as text: the country shaded by each province's share of
// a crowd, for the crowd profile. It loads the module loader from its base folder and the chart
// library and country map through it.
import type { ChartLook } from '../web/protocol';

import { drawnMapPage, mapPage } from './mapPageShell';
import { mapProvinceName } from './provinces';

/** Base address of the page on the static asset host: its scripts load from that folder. */
export const PROVINCE_RATIO_BASE_PATH = '/echarts/test/chart.html';

/** The page; "$OPTIONFUNC" at the end of its script stands for the app's statements. */
export const PROVINCE_RATIO_PAGE = mapPage({
  title: '人群省份分布',
  scripts: ['lib/esl.js'],
  script: `function percentText(value) {
  var number = Number(value);
  return value === null || value === undefined || !isFinite(number) || number === 0
    ? '-'
    : (number * 100).toFixed(2) + '%';
}
function setProvince(name, dataList, title, tip, look) {
  var colours = mapColours(look);
  var list = dataList || [];
  require(['echarts', 'map/js/' + name], function (echarts) {
    var chart = echarts.init(document.getElementById('main'));
    var largest = 0;
    for (var i = 0; i < list.length; i++) largest = Math.max(largest, Number(list[i].value) || 0);
    chart.off('click');
    chart.on('click', function (params) { detail(params.data || { name: params.name }); });
    chart.off('finished');
    chart.on('finished', markRendered);
    var geo = {
      map: name,
      roam: false,
      tooltip: { show: true },
      label: { show: false },
      itemStyle: look && look.dark ? { areaColor: colours.low, borderColor: colours.border } : { borderColor: colours.border },
    };
    // At the top, as large as the chart allows beside or above the colour bar at the bottom left.
    var box = mapLayout(echarts, chart, name, MAP_LEGEND_ROOM);
    for (var key in box) geo[key] = box[key];
    chart.setOption({
      title: { text: title || '' },
      tooltip: {
        trigger: 'item',
        formatter: function (params) {
          var value = params.data ? params.data.value : undefined;
          return escapeHtml(params.name) + ':' + percentText(value);
        },
      },
      legend: { show: false },
      visualMap: themedText({
        type: 'continuous',
        min: 0,
        max: largest === 0 ? 1 : largest,
        left: 'left',
        bottom: 'bottom',
        text: ['High', 'Low'],
        itemWidth: 10,
        itemHeight: 100,
        inRange: { color: [colours.low, '#FF8533'] },
        formatter: function (value) { return (Number(value) * 100).toFixed(2) + '%'; },
        calculable: true,
        seriesIndex: 0,
      }, colours),
      geo: geo,
      series: [{ name: tip, type: 'map', geoIndex: 0, data: list }],
    });
    if (!window.__ratioResize) {
      window.__ratioResize = function () { chart.resize(); };
      window.addEventListener('resize', window.__ratioResize);
    }
  });
}
$OPTIONFUNC`,
});

/** A province's share of the crowd, as the profile reports it. */
export interface ProvinceRatio {
  name: string;
  value?: number | null;
}

/** The items with their names as the country map names its provinces ("新疆维吾尔自治区" → "新疆"). */
export function mapRatioItems(items: readonly ProvinceRatio[]): ProvinceRatio[] {
  return items.map((item) => ({ ...item, name: mapProvinceName(String(item.name ?? '')) }));
}

/** The page with the statements that size its chart and draw the items on the country map. */
export function provinceRatioPageText(
  items: readonly ProvinceRatio[],
  height: number,
  look?: ChartLook,
): string {
  return drawnMapPage(PROVINCE_RATIO_PAGE, 'china', mapRatioItems(items), height, look);
}
