// Starts what the first question waits on while the app's code is still on its way: a connection to
// the dictionary service, and the remote configuration request, whose answer the app takes (once)
// instead of asking again. Runs after settings.js, before the app; a fresh request at every start.
(function (page) {
  var settings = page.__PASTWISE_SETTINGS__ || {};
  var dictionary = settings.dictionaryBaseUrl;
  if (typeof dictionary === 'string' && dictionary !== '' && page.document) {
    var link = page.document.createElement('link');
    link.rel = 'preconnect';
    link.href = dictionary;
    link.crossOrigin = 'anonymous';
    page.document.head.appendChild(link);
  }
  var url = settings.remoteConfigUrl;
  if (typeof url !== 'string' || url === '' || typeof page.fetch !== 'function') return;
  var body = page.fetch(url, { headers: { Accept: 'application/json' } }).then(function (response) {
    return response.json();
  });
  // The app reports a failure when it takes the answer; until then it is not an unhandled one.
  body.catch(function () {});
  page.__PASTWISE_EARLY_CONFIG__ = { url: url, body: body };
})(globalThis);
