// Where the map pages put their map. ECharts centres a map at 80 % of its chart, which leaves a
// wide empty band above the map in a chart taller than the map; these pages place it themselves.

/** Room that a map keeps free for a visual map at the bottom left (its bar and end texts). */
export const MAP_LEGEND_ROOM = { width: 100, height: 150 } as const;

/**
 * Page script: `geoBox(geoJson, name?)` is the [west, south, east, north] bounds of a GeoJSON's
 * features (only the one called `name` when given), or null when they hold no points;
 * `mapAspect(echarts, mapName)` is the width over the height of a registered map as
 * ECharts draws it (its longitude span over its latitude span, times the geo layer's aspect scale
 * 0.75), or null when the map holds no points; `mapBox(aspect, width, height, legend)` is the
 * largest box of that shape in a chart of that size, 8 from the top and the sides, clear of a
 * `legend` box at the bottom left: beside it when that makes the map larger, else above it.
 */
export const MAP_LAYOUT_SCRIPT = `var MAP_MARGIN = 8;
var MAP_LEGEND_ROOM = ${JSON.stringify(MAP_LEGEND_ROOM)};
function geoBox(geoJson, name) {
  var box = [Infinity, Infinity, -Infinity, -Infinity];
  var features = (geoJson && geoJson.features) || [];
  function visit(value) {
    if (!value || !value.length) return;
    if (typeof value[0] === 'number') {
      box[0] = Math.min(box[0], value[0]);
      box[1] = Math.min(box[1], value[1]);
      box[2] = Math.max(box[2], value[0]);
      box[3] = Math.max(box[3], value[1]);
      return;
    }
    for (var i = 0; i < value.length; i++) visit(value[i]);
  }
  for (var i = 0; i < features.length; i++) {
    var feature = features[i];
    if (name === undefined || (feature.properties && feature.properties.name === name))
      visit(feature.geometry && feature.geometry.coordinates);
  }
  return isFinite(box[0]) ? box : null;
}
function mapAspect(echarts, mapName) {
  var map = echarts.getMap(mapName);
  var box = geoBox(map && (map.geoJSON || map.geoJson));
  if (!box || !(box[2] > box[0] && box[3] > box[1])) return null;
  return ((box[2] - box[0]) / (box[3] - box[1])) * 0.75;
}
function mapBox(aspect, width, height, legend) {
  function fit(w, h) {
    w = Math.max(1, w);
    h = Math.max(1, h);
    return w / h > aspect ? { width: h * aspect, height: h } : { width: w, height: w / aspect };
  }
  var free = legend || { width: 0, height: 0 };
  var inner = width - 2 * MAP_MARGIN;
  var above = fit(inner, height - 2 * MAP_MARGIN - free.height);
  var beside = fit(inner - free.width, height - 2 * MAP_MARGIN);
  var box = free.width > 0 && beside.width > above.width
    ? { left: MAP_MARGIN + free.width + (inner - free.width - beside.width) / 2, size: beside }
    : { left: MAP_MARGIN + (inner - above.width) / 2, size: above };
  return { left: box.left, top: MAP_MARGIN, width: box.size.width, height: box.size.height };
}
// The layout options of a map (geo layer or map series) in this chart, or none when its shape
// is unknown (ECharts then lays it out itself).
function mapLayout(echarts, chart, mapName, legend) {
  var aspect = mapAspect(echarts, mapName);
  return aspect ? mapBox(aspect, chart.getWidth(), chart.getHeight(), legend) : {};
}`;
