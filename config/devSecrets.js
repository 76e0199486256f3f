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

function devSecrets() {
  try {
    return JSON.parse(fs.readFileSync(FILE, 'utf8'));
  } catch {
    const secrets = {
      oauthClientId: `dev-${randomAlnum(12)}`,
      oauthClientSecret: randomAlnum(40),
      pagarmeEncryptionKey: `ek_test_${randomAlnum(30)}`,
      jwtSecret: randomAlnum(32),
    };
    fs.writeFileSync(FILE, JSON.stringify(secrets, null, 2) + '\n', { mode: 0o600 });
    return secrets;
  }
}

module.exports = { devSecrets };
