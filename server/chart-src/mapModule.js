// Registers one map's GeoJSON with ECharts, through AMD or the global echarts.
(function (root, factory) {
  if (typeof define === 'function' && define.amd) define(['exports', 'echarts'], factory);
  else factory({}, root.echarts);
})(this, function (exports, echarts) {
  echarts.registerMap(__MAP_NAME__, __GEOJSON__);
});
