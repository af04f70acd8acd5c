// The heat map of the scene screens, on the map page (mapPage.html). The app sizes the element
// "main" and calls setProvince(name, points, title, zoomed, centre): "china" with zoomed false
// draws the country; a city's name with zoomed true draws the city's province map centred on the
// city (the centre record's lon and lat) and zoomed so that the city fills the view. Each point is
// [longitude, latitude, weight]; the heat follows the weight. Messages go nowhere.
var CITY_MAPS = __CITY_MAPS__;
var HEAT_COLOURS = ['#3B9BFF', '#4FD2E8', '#9BE15D', '#F7C739', '#FA6400', '#E02020'];

function cleanPoints(points) {
  var out = [];
  for (var i = 0; i < (points || []).length; i++) {
    var p = points[i];
    if (!p || p.length < 3) continue;
    var lon = number(p[0]);
    var lat = number(p[1]);
    var weight = number(p[2]);
    if (isNaN(lon) || isNaN(lat) || isNaN(weight) || weight <= 0) continue;
    out.push([lon, lat, weight]);
  }
  return out;
}

// How far to zoom the province map so that the city's outline fills most of the view.
function zoomFor(geoJson, city) {
  var all = geoBox(geoJson);
  var one = geoBox(geoJson, city);
  if (!all || !one) return 1;
  var w = Math.max(0.01, one[2] - one[0]);
  var h = Math.max(0.01, one[3] - one[1]);
  return Math.max(1, Math.min(40, 0.8 * Math.min((all[2] - all[0]) / w, (all[3] - all[1]) / h)));
}

// The app calls it through the page bridge.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
function setProvince(name, points, title, zoomed, centre) {
  var data = cleanPoints(points);
  var city = zoomed && Object.prototype.hasOwnProperty.call(CITY_MAPS, name) ? name : null;
  var province = city ? CITY_MAPS[city] : null;
  var mapName = province ? province[0] : 'china';
  var mapModule = province ? 'map/js/province/' + province[1] : 'map/js/china';
  drawLatest([mapModule], function (chart, echarts) {
    var max = 1;
    for (var i = 0; i < data.length; i++) max = Math.max(max, data[i][2]);
    var geo = {
      map: mapName,
      roam: true,
      scaleLimit: { min: 1, max: 60 },
      label: {
        show: !!city,
        fontSize: 9,
        color: LOOK_DARK ? 'rgba(255, 255, 255, 0.6)' : 'rgba(0, 0, 0, 0.45)',
      },
      itemStyle: LOOK_DARK
        ? { areaColor: '#2A2D33', borderColor: 'rgba(255, 255, 255, 0.25)' }
        : { areaColor: '#EEF3FB', borderColor: 'rgba(0, 0, 0, 0.25)' },
      emphasis: { disabled: true },
      select: { disabled: true },
      silent: true,
    };
    if (city) {
      var lon = centre && number(centre.lon);
      var lat = centre && number(centre.lat);
      var registered = echarts.getMap(mapName);
      geo.zoom = zoomFor(registered && registered.geoJSON, city);
      if (!isNaN(lon) && !isNaN(lat)) geo.center = [lon, lat];
      geo.regions = [
        {
          name: city,
          itemStyle: { areaColor: LOOK_DARK ? '#1D2C47' : '#DCE9FF', borderColor: '#0C70FF' },
        },
      ];
    }
    // At the top, as large as the chart allows (ECharts would centre it at 80 %).
    var box = mapLayout(echarts, chart, mapName, null);
    for (var key in box) geo[key] = box[key];
    markOnce(chart, 'finished', data.length, mapName);
    chart.setOption(
      {
        title: { text: title || '', left: 10, top: 10 },
        visualMap: {
          show: false,
          min: 0,
          max: max,
          seriesIndex: 0,
          inRange: { color: HEAT_COLOURS },
        },
        geo: geo,
        series: [
          {
            type: 'heatmap',
            coordinateSystem: 'geo',
            data: data,
            pointSize: city ? 10 : 6,
            blurSize: city ? 16 : 9,
            minOpacity: 0.25,
            maxOpacity: 0.9,
          },
        ],
      },
      true,
    );
  });
}
