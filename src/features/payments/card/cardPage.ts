import {
  PAGARME_CLIENT_INTEGRITY,
  PAGARME_CLIENT_URL,
  SCRIPT_LIBRARY_INTEGRITY,
  SCRIPT_LIBRARY_URL,
} from '../../../app/Config';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const scriptTag = (src: string, integrity: string) =>
  `<script src="${escapeAttribute(src)}" integrity="${escapeAttribute(integrity)}" crossorigin="anonymous"></script>`;

// Asks for its request once loaded, then answers with the hash or the failure. The card and the key arrive by
// message, so the document itself is the same for every request.
const PAGE_SCRIPT = `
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

/** The card page: the public script library when configured, the gateway's client, then the page's script. */
export function cardPageHtml(): string {
  const scripts = [
    SCRIPT_LIBRARY_URL ? scriptTag(SCRIPT_LIBRARY_URL, SCRIPT_LIBRARY_INTEGRITY) : '',
    scriptTag(PAGARME_CLIENT_URL, PAGARME_CLIENT_INTEGRITY),
    `<script>${PAGE_SCRIPT}</script>`,
  ];
  return `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>${scripts.join('')}</body></html>`;
}
