// Generates both phone projects from the app's configuration into a temporary folder, offline, and checks what
// the app relies on in them: app links for the web host, the link scheme, push messaging, the interface style
// and the permission texts. Phones cannot be built here; their configuration can.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { performance } from 'node:perf_hooks';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const APP_HOST = 'app.vorn.example';
const SCHEME = 'vorn';
const started = performance.now();

// Throwaway push configuration: the deployment's own files are never in the repository.
const GOOGLE_SERVICES = JSON.stringify({
  project_info: { project_number: '100000000000', project_id: 'vorn-native-check' },
  client: [
    {
      client_info: { mobilesdk_app_id: '1:100000000000:android:0', android_client_info: { package_name: 'x' } },
      api_key: [{ current_key: 'native-check-throwaway' }],
    },
  ],
  configuration_version: '1',
});
/**
 * Kept as an exact string because checkIos compares the generated file with it character by
 * character.
 */
const GOOGLE_SERVICE_INFO = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict><key>GOOGLE_APP_ID</key><string>1:100000000000:ios:0</string><key>PROJECT_ID</key><string>vorn-native-check</string></dict></plist>
`;

const work = mkdtempSync(join(tmpdir(), 'vorn-native-'));
const failures = [];
/**
 * Collects a problem instead of throwing, so one run reports every failed check and not just the
 * first.
 */
const expect = (ok, what) => {
  if (!ok) failures.push(what);
};

// The check functions are declared further down but hoisted; the constants, `failures` and
// `expect` are not, so they must stay above this block.
try {
  // Working on a copy keeps the generated android and ios folders out of the repository. A new
  // file that the app configuration reads has to be added to this list.
  for (const entry of ['app.config.ts', 'package.json', 'config', 'assets', 'certs', 'dev-backend/gateway']) {
    cpSync(join(root, entry), join(work, entry), { recursive: true });
  }
  // A link lets the copy use the installed packages without an install; removing the folder later
  // deletes the link, not what it points to.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  mkdirSync(join(work, 'push'));
  writeFileSync(join(work, 'push', 'google-services.json'), GOOGLE_SERVICES);
  writeFileSync(join(work, 'push', 'GoogleService-Info.plist'), GOOGLE_SERVICE_INFO);

  // Takes the release setting out of the inherited environment, so a value in the caller's shell
  // does not reach prebuild.
  const { VORN_RELEASE: _release, ...env } = process.env;
  const prebuild = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: work,
    encoding: 'utf8',
    env: {
      ...env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_GIT_STATUS: '1',
      VORN_APP_HOST: `https://${APP_HOST}`,
      VORN_GOOGLE_SERVICES_FILE: join(work, 'push', 'google-services.json'),
      VORN_GOOGLE_SERVICE_INFO_PLIST: join(work, 'push', 'GoogleService-Info.plist'),
    },
  });
  // The output was captured, so it is shown only on failure. The throw skips both checks, which
  // would otherwise add a list of consequences to the one real cause.
  if (prebuild.status !== 0) {
    process.stdout.write(prebuild.stdout);
    process.stderr.write(prebuild.stderr);
    throw new Error('expo prebuild failed');
  }
  checkAndroid(join(work, 'android'));
  checkIos(join(work, 'ios'));
} catch (error) {
  failures.push(error instanceof Error ? error.message : String(error));
} finally {
  // Runs after success and failure alike. The process.exit below must stay outside the try,
  // because exiting there would skip this cleanup.
  rmSync(work, { recursive: true, force: true });
}

const seconds = ((performance.now() - started) / 1000).toFixed(1);
if (failures.length > 0) {
  console.error(`Native configuration: ${failures.length} problem(s) in the generated projects (${seconds} s):`);
  for (const failure of failures) console.error(`  - ${failure}`);
  process.exit(1);
}
console.log(`Native configuration: both projects generated and checked (${seconds} s).`);

/**
 * A missing file reads as empty text, so the checks on it fail with their own messages instead of
 * ending the run with an exception.
 */
function read(path) {
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

function checkAndroid(dir) {
  const manifest = read(join(dir, 'app', 'src', 'main', 'AndroidManifest.xml'));
  expect(manifest !== '', 'Android: no AndroidManifest.xml');
  // The lazy match ends at the nearest closing tag, so each filter is a separate string and
  // attributes of two filters are not mixed. No match gives null, hence the empty list.
  const filters = manifest.match(/<intent-filter[\s\S]*?<\/intent-filter>/g) ?? [];
  // The dots are escaped, turning the host into `app\.vorn\.example`; unescaped, they would match
  // any character.
  const appLink = filters.find((f) => new RegExp(`android:host="${APP_HOST.replace(/\./g, '\\.')}"`).test(f));
  expect(appLink !== undefined, `Android: no intent filter for https://${APP_HOST}`);
  // Without a filter for the host, the line above has already reported it, and the details below
  // would only repeat that.
  if (appLink) {
    expect(/android:autoVerify="true"/.test(appLink), 'Android: the app-link filter is not verified (autoVerify)');
    expect(/android:scheme="https"/.test(appLink), 'Android: the app-link filter is not for https');
    for (const part of ['action.VIEW', 'category.BROWSABLE', 'category.DEFAULT']) {
      expect(appLink.includes(`android.intent.${part}`), `Android: the app-link filter lacks ${part}`);
    }
  }
  expect(
    filters.some((f) => f.includes(`android:scheme="${SCHEME}"`)),
    `Android: no intent filter for the "${SCHEME}" scheme`,
  );
  for (const permission of ['POST_NOTIFICATIONS', 'ACCESS_FINE_LOCATION']) {
    // The closing quote makes the name match to its end, so a longer permission that merely starts
    // the same way does not count.
    expect(manifest.includes(`android.permission.${permission}"`), `Android: no ${permission} permission`);
  }
  expect(
    read(join(dir, 'app', 'google-services.json')) === GOOGLE_SERVICES,
    'Android: google-services.json is not the configured one',
  );
  expect(
    /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(read(join(dir, 'app', 'build.gradle'))),
    'Android: the Google services plugin is not applied',
  );
  expect(
    /name="expo_system_ui_user_interface_style"[^>]*>light</.test(
      read(join(dir, 'app', 'src', 'main', 'res', 'values', 'strings.xml')),
    ),
    'Android: the light interface style is not set (expo-system-ui)',
  );
}

/** The XML that follows a key of a generated property list, or undefined. */
function plistEntry(plist, key) {
  // Searches the plain text, so a key is found at any depth, such as CFBundleURLSchemes inside the
  // list of URL types.
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  // The 11 is the length of `<key>` (5) plus `</key>` (6). For UIBackgroundModes, 17 characters
  // long, the value is looked for 28 characters after the match.
  const rest = plist.slice(at + key.length + 11).trimStart();
  // The value must start right here, so a key's neighbour is not taken for its value. The match
  // stops at the first closing tag of the same kind, which suits flat lists but would cut a nested
  // one short.
  const element = /^<(string|array|dict)>([\s\S]*?)<\/\1>|^<(true|false)\/>/.exec(rest);
  return element ? element[0] : undefined;
}

function checkIos(dir) {
  const app = join(dir, 'Vorn');
  const entitlements = read(join(app, 'Vorn.entitlements'));
  const info = read(join(app, 'Info.plist'));
  expect(info !== '', 'iOS: no Info.plist');
  // An absent key gives undefined, which counts as a failure. Including both `<string>` tags
  // demands the whole entry, not a longer one containing it.
  expect(
    plistEntry(entitlements, 'com.apple.developer.associated-domains')?.includes(
      `<string>applinks:${APP_HOST}</string>`,
    ),
    `iOS: no associated domain applinks:${APP_HOST}`,
  );
  expect(plistEntry(entitlements, 'aps-environment') !== undefined, 'iOS: no push entitlement (aps-environment)');
  expect(
    plistEntry(info, 'CFBundleURLSchemes')?.includes(`<string>${SCHEME}</string>`),
    `iOS: no URL type for the "${SCHEME}" scheme`,
  );
  expect(
    plistEntry(info, 'UIBackgroundModes')?.includes('<string>remote-notification</string>'),
    'iOS: push messages cannot wake the app (UIBackgroundModes)',
  );
  expect(
    read(join(app, 'GoogleService-Info.plist')) === GOOGLE_SERVICE_INFO,
    'iOS: GoogleService-Info.plist is not the configured one',
  );
  expect(
    plistEntry(info, 'UIUserInterfaceStyle') === '<string>Light</string>',
    'iOS: the interface style is not light',
  );
  // An unfilled `$(PRODUCT_NAME)` marks the text as not the app's own, so it fails just as a
  // missing key does.
  for (const key of ['NSLocationWhenInUseUsageDescription', 'NSCalendarsUsageDescription']) {
    const text = plistEntry(info, key);
    expect(text !== undefined && !text.includes('$(PRODUCT_NAME)'), `iOS: ${key} is missing or the library's default`);
  }
  // The reverse of the checks above: these keys must be absent. A missing Info.plist would pass
  // here, but its own check has already reported it.
  for (const key of ['NSLocationAlwaysUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription']) {
    expect(plistEntry(info, key) === undefined, `iOS: ${key} asks for more than the app uses`);
  }
}
