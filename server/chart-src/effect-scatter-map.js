// The stock map of the store stock screen, on the map page (mapPage.html). The app sizes the
// element "main" and calls setProvince(points): each point is
// { name: city, value: [longitude, latitude, stock] }. The cities are drawn on the map of China,
// the bigger their stock the bigger their dot; the ten biggest ripple. Tapping a dot shows its
// city and stock. Messages go nowhere.
var RIPPLING = 10;
var COLOURS = ['#73A0FA', '#0C70FF'];

function cleanPoints(points) {
  var out = [];
  for (var i = 0; i < (points || []).length; i++) {
    var p = points[i];
    if (!p || typeof p.name !== 'string' || !p.value || p.value.length < 3) continue;
    var lon = number(p.value[0]);
    var lat = number(p.value[1]);
    var stock = number(p.value[2]);
    if (isNaN(lon) || isNaN(lat) || isNaN(stock) || stock <= 0) continue;
    out.push({ name: p.name, value: [lon, lat, stock] });
  }
  out.sort(function (a, b) {
    return b.value[2] - a.value[2];
  });
  return out;
}

// The app calls it through the page bridge.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
function setProvince(points) {
  var data = cleanPoints(points);
  drawLatest(['map/js/china'], function (chart, echarts) {
    var max = data.length ? data[0].value[2] : 1;
    var size = function (value) {
      return 3 + 11 * Math.sqrt(value[2] / max);
    };
    var geo = {
      map: 'china',
      roam: true,
      scaleLimit: { min: 1, max: 12 },
      label: { show: false },
      itemStyle: LOOK_DARK
        ? { areaColor: '#2A2D33', borderColor: 'rgba(255, 255, 255, 0.25)' }
        : { areaColor: '#EEF3FB', borderColor: 'rgba(0, 0, 0, 0.25)' },
      emphasis: {
        label: { show: false },
        itemStyle: { areaColor: LOOK_DARK ? '#1D2C47' : '#DCE9FF' },
      },
      select: { disabled: true },
    };
    // At the top, as large as the chart allows (ECharts would centre it at 80 %).
    var box = mapLayout(echarts, chart, 'china', null);
    for (var key in box) geo[key] = box[key];
    // The ripples never finish animating: the first frame drawn marks the drawing.
    markOnce(chart, 'rendered', data.length);
    chart.setOption(
      {
        tooltip: {
          trigger: 'item',
          formatter: function (p) {
            return p.name + '<br/>门店库存量：' + p.value[2];
          },
        },
        geo: geo,
        series: [
          {
            name: '门店库存量',
            type: 'scatter',
            coordinateSystem: 'geo',
            data: data.slice(RIPPLING),
            symbolSize: size,
            itemStyle: { color: COLOURS[0], opacity: 0.8 },
          },
          {
            name: '门店库存量',
            type: 'effectScatter',
            coordinateSystem: 'geo',
            data: data.slice(0, RIPPLING),
            symbolSize: size,
            showEffectOn: 'render',
            rippleEffect: { brushType: 'stroke' },
            itemStyle: { color: COLOURS[1] },
            zlevel: 1,
          },
        ],
      },
      true,
    );
  });
}
