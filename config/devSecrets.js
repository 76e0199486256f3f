// Throwaway credentials for the local stand-in backend, generated once per checkout and never committed.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const FILE = path.join(__dirname, '..', '.dev-secrets.json');
const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomAlnum(length) {
  const bytes = crypto.randomBytes(length);
  return Array.from(bytes, (b) => ALNUM[b % ALNUM.length]).join('');
}

// The maps service's keys: its fixed four-character prefix and 35 characters.
const mapsKey = () => `AIza${randomAlnum(35)}`;

function freshSecrets() {
  return {
    oauthClientId: `dev-${randomAlnum(12)}`,
    oauthClientSecret: randomAlnum(40),
    pagarmeEncryptionKey: `ek_test_${randomAlnum(30)}`,
    jwtSecret: randomAlnum(32),
    geocodingKey: mapsKey(),
    staticMapKeyAndroid: mapsKey(),
    staticMapKeyIos: mapsKey(),
  };
}

function devSecrets() {
  let stored = null;
  try {
    stored = JSON.parse(fs.readFileSync(FILE, 'utf8'));
  } catch {
    stored = null;
  }
  // A file from before a secret was added gains it; the ones it holds stay.
  const secrets = { ...freshSecrets(), ...(stored ?? {}) };
  if (!stored || Object.keys(secrets).some((name) => !(name in stored))) {
    fs.writeFileSync(FILE, JSON.stringify(secrets, null, 2) + '\n', { mode: 0o600 });
  }
  return secrets;
}

module.exports = { devSecrets };
