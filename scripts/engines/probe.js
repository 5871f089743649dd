// Loaded first by the page the engine runs check serves: keeps every uncaught error,
// unhandled rejection and console.error of the page in sessionStorage, so that a
// driver without a log of its own (classic WebDriver) can read them, across reloads.
(function () {
  var KEY = '__enginesPageErrors';
  function read() {
    try {
      return JSON.parse(sessionStorage.getItem(KEY) || '[]');
    } catch (e) {
      return [];
    }
  }
  function text(value) {
    if (value && typeof value === 'object' && 'stack' in value && value.stack) return String(value.message) + '\n' + String(value.stack);
    try {
      return typeof value === 'string' ? value : JSON.stringify(value);
    } catch (e) {
      return String(value);
    }
  }
  function keep(kind, message) {
    var list = read();
    list.push({ kind: kind, message: String(message).slice(0, 2000), page: location.pathname + location.hash });
    try {
      sessionStorage.setItem(KEY, JSON.stringify(list));
    } catch (e) {
      // storage full or refused: the list stays on the window only
    }
    window.__enginesPageErrors = list;
  }
  window.addEventListener('error', function (event) {
    keep('uncaught', event.error ? text(event.error) : String(event.message) + ' at ' + String(event.filename) + ':' + String(event.lineno));
  });
  window.addEventListener('unhandledrejection', function (event) {
    keep('unhandled rejection', text(event.reason));
  });
  var original = console.error;
  console.error = function () {
    keep('console.error', Array.prototype.map.call(arguments, text).join(' '));
    return original.apply(console, arguments);
  };
})();
