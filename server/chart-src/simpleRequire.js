// Our own small AMD loader: the chart pages only map a handful of module names (ECharts, its
// theme, the map scripts) to scripts, which needs a few dozen lines, not a loader library.
(function (global) {
  'use strict';

  var config = { baseUrl: '', paths: {} };
  // Records by module id: defined is set once a script has claimed the id, done only when its
  // exports exist. Callbacks queue in waiting until then.
  var modules = {};
  var requested = {};

  function absolute(url) {
    var a = document.createElement('a');
    a.href = url;
    return a.href;
  }

  // With baseUrl "/c/", "echarts" mapped to "dist/echarts.min" gives "/c/dist/echarts.min.js";
  // absolute and root-relative paths skip baseUrl.
  function urlOf(id) {
    var path = config.paths[id] || id;
    if (!/\.js$/.test(path)) path += '.js';
    if (/^([a-z]+:)?\/\//i.test(path) || path.charAt(0) === '/') return path;
    return config.baseUrl + path;
  }

  // The module name of a script that defined itself anonymously from a plain script tag.
  function idOfUrl(src) {
    var url = absolute(src).split(/[?#]/)[0];
    for (var id in config.paths) {
      if (absolute(urlOf(id)) === url) return id;
    }
    var base = absolute(config.baseUrl || './');
    // Reverses urlOf for unmapped names: under base "/c/", "/c/map/js/china.js" becomes
    // "map/js/china", the id a require would use.
    if (url.indexOf(base) === 0 && /\.js$/.test(url)) return url.slice(base.length, -3);
    return url;
  }

  function record(id) {
    return modules[id] || (modules[id] = { id: id, waiting: [] });
  }

  function finish(mod, value) {
    mod.exports = value;
    mod.done = true;
    var waiting = mod.waiting;
    // The queue is detached after done is set, so a callback that requires this module again is
    // answered at once, not queued.
    mod.waiting = [];
    for (var i = 0; i < waiting.length; i++) waiting[i](value);
  }

  function load(id) {
    requested[id] = true;
    var script = document.createElement('script');
    script.src = urlOf(id);
    script.async = true;
    script.setAttribute('data-module', id);
    script.onload = function () {
      // A plain script that defined no module still counts as loaded.
      var mod = record(id);
      // The script's define call has run before onload fires, so an unset flag means a plain
      // script. A module still waiting for dependencies is left for define to finish.
      if (!mod.defined) {
        mod.defined = true;
        finish(mod, undefined);
      }
    };
    script.onerror = function () {
      if (global.console) global.console.error('simpleRequire: cannot load ' + script.src);
    };
    (document.head || document.documentElement).appendChild(script);
  }

  function whenReady(id, callback) {
    var mod = record(id);
    if (mod.done) return callback(mod.exports);
    mod.waiting.push(callback);
    // A module that is already requested, or defined but waiting on its own dependencies, is not
    // loaded again.
    if (!mod.defined && !requested[id]) load(id);
  }

  function resolve(deps, exportsObject, callback) {
    var values = new Array(deps.length);
    var left = deps.length;
    if (!left) return callback(values);
    function settle(i, value) {
      // Writing by index keeps values in the order of deps, whatever order the scripts arrive in.
      values[i] = value;
      left -= 1;
      if (left === 0) callback(values);
    }
    deps.forEach(function (dep, i) {
      if (dep === 'exports') return settle(i, exportsObject);
      if (dep === 'require') return settle(i, require);
      if (dep === 'module') return settle(i, { exports: exportsObject });
      whenReady(dep, function (value) {
        settle(i, value);
      });
    });
  }

  function define(id, deps, factory) {
    if (typeof id !== 'string') {
      factory = deps;
      deps = id;
      id = null;
    }
    if (!Array.isArray(deps)) {
      factory = deps;
      deps = [];
    }
    if (!id) {
      var script = document.currentScript;
      if (!script) {
        var scripts = document.getElementsByTagName('script');
        script = scripts[scripts.length - 1];
      }
      // load sets data-module to the requested name; a tag written in the page is identified by
      // its URL. This has to happen while the script runs, because currentScript is null in later
      // callbacks.
      id = script.getAttribute('data-module') || idOfUrl(script.src);
    }
    var mod = record(id);
    if (mod.defined) return;
    mod.defined = true;
    var exportsObject = {};
    resolve(deps, exportsObject, function (values) {
      var result = typeof factory === 'function' ? factory.apply(global, values) : factory;
      // A factory that returns nothing, like that of a map script, is represented by the exports
      // object it was given.
      finish(mod, result === undefined ? exportsObject : result);
    });
  }
  define.amd = {};

  function require(deps, callback) {
    // The string form loads nothing: it gives undefined until the module has finished.
    if (typeof deps === 'string') return record(deps).exports;
    resolve(deps, {}, function (values) {
      if (typeof callback === 'function') callback.apply(global, values);
    });
  }
  require.config = function (options) {
    if (options.baseUrl !== undefined) config.baseUrl = options.baseUrl;
    for (var name in options.paths || {}) config.paths[name] = options.paths[name];
  };
  require.toUrl = urlOf;

  global.define = define;
  global.require = require;
})(this);
