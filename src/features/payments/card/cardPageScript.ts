// The card page's own script, apart from the page so that the web host's content policy can name its digest:
// the page runs inline, and only an inline script of this exact text may run there.

// Asks for its request once loaded, then answers with the hash or the failure. The card and the key arrive by
// message, so the document itself is the same for every request.
export const CARD_PAGE_SCRIPT = `
(function () {
  var native = window.ReactNativeWebView;
  function send(message) {
    var text = JSON.stringify(message);
    if (native) native.postMessage(text);
    else window.parent.postMessage(text, '*');
  }
  var asked = false;
  function onRequest(event) {
    if (asked || (!native && event.source !== window.parent)) return;
    var request;
    try { request = JSON.parse(event.data); } catch (e) { return; }
    if (!request || !request.card) return;
    asked = true;
    Promise.resolve()
      .then(function () { return pagarme.client.connect({ encryption_key: request.encryption_key }); })
      .then(function (client) { return client.security.encrypt(request.card); })
      .then(function (hash) { send({ type: 'success', data: hash }); })
      .catch(function (error) {
        send({ type: 'error', error: error && error.message ? error.message : error });
      });
  }
  window.addEventListener('message', onRequest);
  document.addEventListener('message', onRequest);
  send({ type: 'ready' });
})();
`;
