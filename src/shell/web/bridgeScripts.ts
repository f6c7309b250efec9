// The scripts the bridge puts into every page before its content loads.

/**
 * Gives the page `TamsoKit` (registerNativeHandler, registerJSHandler, registerHandler,
 * callHandler) and `WebViewJavascriptBridge._handleMessageFromObjC`, and posts the page's pending
 * bridge messages to the application as one text: "__bridge__" followed by the JSON list.
 */
export const PAGE_BRIDGE_SCRIPT = `(function () {
  if (window.WebViewJavascriptBridge) return;
  var queue = [], handlers = {}, callbacks = {}, uid = 0, scheduled = false;
  var own = Object.prototype.hasOwnProperty;
  function flush() {
    scheduled = false;
    if (!queue.length || !window.ReactNativeWebView) return;
    var text = '__bridge__' + JSON.stringify(queue);
    queue = [];
    window.ReactNativeWebView.postMessage(text);
  }
  function send(message) {
    queue.push(message);
    if (!scheduled) { scheduled = true; setTimeout(flush, 0); }
  }
  function callHandler(name, data, callback) {
    var message = { handlerName: String(name) };
    if (data !== undefined) message.data = data;
    if (typeof callback === 'function') {
      var id = 'js_cb_' + (++uid);
      callbacks[id] = callback;
      message.callbackId = id;
    }
    send(message);
  }
  var kit = {
    registerNativeHandler: function (name) {
      kit.nativeHandlers[name] = function (data, callback) { callHandler(name, data, callback); };
    },
    registerJSHandler: function (name) { kit.jsHandlers[name] = true; },
    registerHandler: function (name, handler) { handlers[name] = handler; },
    callHandler: callHandler,
    nativeHandlers: {},
    jsHandlers: {}
  };
  window.TamsoKit = kit;
  window.WebViewJavascriptBridge = {
    _handleMessageFromObjC: function (text) {
      var message;
      try { message = JSON.parse(text); } catch (e) { return; }
      if (!message || typeof message !== 'object') return;
      if (message.responseId) {
        if (!own.call(callbacks, message.responseId)) return;
        var callback = callbacks[message.responseId];
        delete callbacks[message.responseId];
        callback(message.responseData);
        return;
      }
      if (!own.call(handlers, message.handlerName)) return;
      var respond = message.callbackId
        ? function (data) { send({ handlerName: '', responseId: message.callbackId, responseData: data }); }
        : undefined;
      handlers[message.handlerName](message.data, respond);
    }
  };
})();`;

/** Hands the page's console lines to the application as "__console__" texts, which it drops. */
export const CONSOLE_SCRIPT = `(function () {
  if (!window.ReactNativeWebView || window.__tamsoConsole) return;
  window.__tamsoConsole = true;
  ['log', 'info', 'warn', 'error'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      try {
        var args = Array.prototype.slice.call(arguments).map(function (a) { return typeof a === 'string' ? a : String(a); });
        window.ReactNativeWebView.postMessage('__console__' + level + ':' + args.join(' '));
      } catch (e) {}
      if (original) original.apply(console, arguments);
    };
  });
})();`;

/**
 * Run after every load: each push or replace of the page's history, and each move back or
 * forward, posts "navigationStateChange".
 */
export const HISTORY_SCRIPT = `(function () {
  if (window.__tamsoHistory || !window.ReactNativeWebView) return;
  window.__tamsoHistory = true;
  function tell() { window.ReactNativeWebView.postMessage('navigationStateChange'); }
  ['pushState', 'replaceState'].forEach(function (name) {
    var original = history[name];
    history[name] = function () {
      var result = original.apply(history, arguments);
      tell();
      return result;
    };
  });
  window.addEventListener('popstate', tell);
})();
true;`;
