// Module names of the chart pages: names resolve against the chart folder (the folder above
// test/), and "echarts" is the ECharts 5 library.
(function () {
  var script = document.currentScript;
  var here = script ? script.src : '';
  var root = here ? here.replace(/test\/lib\/[^/]*$/, '') : '../';
  require.config({
    baseUrl: root,
    paths: { echarts: 'dist/echarts.min' },
  });
})();
