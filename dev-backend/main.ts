import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildExtra, DEV_PORT, DEV_ALT_PORT, partnerPorts } = require('../config/extra');
import { startDevBackend } from './server';
import { Store } from './store';
import { inlineScripts, webHostHeaders } from './webHeaders';

/** VORN_DEV_CLOCK: an instant the stand-in's clock starts at (the browser tests pin it), so days are the same at any hour. */
function pinnedClock(): number | undefined {
  const text = process.env.VORN_DEV_CLOCK;
  if (!text) return undefined;
  const ms = Date.parse(text);
  if (Number.isNaN(ms)) throw new Error(`VORN_DEV_CLOCK is not an instant: ${text}`);
  return ms;
}

async function main() {
  const extra = buildExtra(process.env);
  const testMode = process.env.VORN_DEV_TEST_MODE === '1';
  const host = process.env.VORN_DEV_HOST || '127.0.0.1';
  // The browser tests frame the stand-in's third origin on purpose, to see that its messages are ignored.
  const testFrames = testMode ? [`http://${host}:${partnerPorts(process.env).thirdPort}`] : [];
  const webRoot = process.env.VORN_WEB_ROOT || join(__dirname, '..', 'dist');
  const page = join(webRoot, 'index.html');
  const pageScripts = existsSync(page) ? inlineScripts(readFileSync(page, 'utf8')) : [];
  const backend = await startDevBackend({
    host,
    port: Number(process.env.VORN_DEV_PORT || DEV_PORT),
    altPort: Number(process.env.VORN_DEV_ALT_PORT || DEV_ALT_PORT),
    ...partnerPorts(process.env),
    testMode,
    devMode: true,
    store: new Store({ large: process.env.VORN_DEV_LARGE === '1', clockMs: pinnedClock() }),
    webRoot,
    webHeaders: webHostHeaders(extra, testFrames, pageScripts),
    client: { clientId: extra.oauthClientId, clientSecret: extra.oauthClientSecret },
    mapsKeys: [extra.geocodingKey, extra.staticMapKeyAndroid, extra.staticMapKeyIos],
    gatewayEncryptionKey: extra.pagarmeEncryptionKey,
  });
  console.log(`Vorn dev backend: ${backend.url} (alternative ${backend.altUrl}, partner app ${backend.partnerUrl})`);
  console.log(`Open ${backend.url} in a browser. Fixture user: ana@example.com / vorn-dev-password.`);
  const stop = () => {
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  if (error?.code === 'EADDRINUSE') {
    // One line a newcomer can act on, not a stack.
    console.error(
      `Port ${error.port} on ${error.address} is taken: stop what uses it, or choose free ports with ` +
        'VORN_DEV_PORT and VORN_DEV_ALT_PORT (VORN_E2E_PORT for the browser tests).',
    );
  } else {
    console.error(error);
  }
  process.exit(1);
});
