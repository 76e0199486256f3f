/* global document, location, atob, btoa, fetch, crypto, TextEncoder, window */
// The card gateway's stand-in browser client: `pagarme.client.connect({ encryption_key })` resolves with a
// client whose `security.encrypt(card)` resolves with a card hash, the card sealed with the gateway's public key.
(function () {
  var script = document.currentScript;
  var base = new URL('.', script && script.src ? script.src : location.href).href;

  function bytes(base64) {
    var text = atob(base64);
    var out = new Uint8Array(text.length);
    for (var i = 0; i < text.length; i++) out[i] = text.charCodeAt(i);
    return out;
  }

  function base64(buffer) {
    var view = new Uint8Array(buffer);
    var text = '';
    for (var i = 0; i < view.length; i++) text += String.fromCharCode(view[i]);
    return btoa(text);
  }

  function connect(options) {
    var key = options && options.encryption_key;
    // A simple request (no preflight) that carries the key in its body, never in an address.
    return fetch(base + 'public_key', { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: String(key) })
      .then(function (reply) {
        return reply.json().then(function (body) {
          if (!reply.ok) throw body.error || 'invalid_encryption_key';
          return body;
        });
      })
      .then(function (body) {
        return crypto.subtle
          .importKey('spki', bytes(body.public_key), { name: 'RSA-OAEP', hash: 'SHA-256' }, false, ['encrypt'])
          .then(function (publicKey) {
            return {
              security: {
                encrypt: function (card) {
                  var fields = [card.card_number, card.card_expiration_date, card.card_cvv].map(String).join('|');
                  return crypto.subtle
                    .encrypt({ name: 'RSA-OAEP' }, publicKey, new TextEncoder().encode(fields))
                    .then(function (sealed) {
                      return body.id + '_' + base64(sealed);
                    });
                },
              },
            };
          });
      });
  }

  window.pagarme = { client: { connect: connect } };
})();
