// The page side of the app's web bridge. When the app runs on another origin than this page (its
// development server), it reaches the page with postMessage: only the parent window, and only
// from this page's own origin or an allowed one, may have a script run here.
(function () {
  'use strict';
  var TYPES = __BRIDGE_TYPES__;
  var ALLOWED = __ALLOWED_ORIGINS__;
  if (window.parent === window) return;
  var appOrigin = null;

  function allowed(origin) {
    if (origin === window.location.origin) return true;
    for (var i = 0; i < ALLOWED.length; i++) {
      if (new RegExp(ALLOWED[i]).test(origin)) return true;
    }
    return false;
  }

  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || !allowed(event.origin)) return;
    if (!data || typeof data !== 'object') return;
    if (data.type === TYPES.hello) {
      appOrigin = event.origin;
    } else if (data.type === TYPES.inject && typeof data.script === 'string') {
      appOrigin = event.origin;
      try {
        (0, eval)(data.script);
      } catch (e) {
        if (window.console) window.console.error(e);
      }
    }
  });

  if (!window.ReactNativeWebView) {
    window.ReactNativeWebView = {
      postMessage: function (text) {
        if (appOrigin)
          window.parent.postMessage({ type: TYPES.message, data: String(text) }, appOrigin);
      },
    };
  }
})();
