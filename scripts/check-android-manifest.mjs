// Generates the Android project offline in a temporary copy of the app (nothing of it is kept) and checks it against
// what the app needs. With production settings (the EXPO_PUBLIC_* variables of this shell are left out): the
// notification permission and no permission the app does not use; no plain http; the secure store kept out of
// backups; the app's link scheme, and verified https links on the service's web domain for the screens a link opens
// only, so that the pages the app sends to the browser stay there. With a local service address: plain http to
// loopback addresses only. Every config plugin must resolve, or the generation fails.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const { AndroidConfig, XML } = require('expo/config-plugins');

const SCHEME = 'wenlow';
const WEB_HOSTS = ['www.wenlow.com', '*.wenlow.com'];
const LOCAL_SERVICE = 'http://127.0.0.1:8077';
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);
const NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
// Network, the notification permission, the camera of the profile picture, and vibration for notifications.
const USED_PERMISSIONS = new Set([
  'android.permission.INTERNET',
  NOTIFICATIONS,
  'android.permission.CAMERA',
  'android.permission.VIBRATE',
]);
// Screens that links open, and pages of the site that the app opens in the browser (help, terms, privacy, the site's
// root, pool creation, pool administration), which must not come back into the app.
const APP_LINKS = ['/Player', '/Franchise', '/WebView', '/Root/UserAccount'];
const BROWSER_PAGES = [
  '/',
  '/help',
  '/site/terms',
  '/site/privacy',
  '/pages/create',
  '/nhl/classic/1/admin',
  '/pickem/pool/1/admin',
  '/generic/pool/1/admin',
];
// The secure store keeps its entries in these shared preferences.
const SECURE_STORE = { domain: 'sharedpref', path: 'SecureStore' };

function generate(workDir, settings) {
  for (const entry of ['package.json', 'app.config.ts', 'assets', 'plugins']) {
    cpSync(join(root, entry), join(workDir, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(workDir, 'node_modules'), 'dir');
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')));
  const cli = require.resolve('expo/bin/cli');
  const result = spawnSync(process.execPath, [cli, 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: workDir,
    env: { ...env, ...settings, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`expo prebuild failed (exit ${result.status}):\n${result.stdout}\n${result.stderr}`);
  }
  return join(workDir, 'android', 'app', 'src', 'main');
}

// An "@xml/name" resource of the generated project, or of the library that ships it.
async function readXmlResource(mainDir, reference, libraries) {
  const file = `${reference.replace(/^@xml\//, '')}.xml`;
  const candidates = [
    join(mainDir, 'res', 'xml', file),
    ...libraries.map((library) =>
      join(dirname(require.resolve(`${library}/package.json`)), 'android', 'src', 'main', 'res', 'xml', file),
    ),
  ];
  const found = candidates.find((candidate) => existsSync(candidate));
  return found ? XML.readXMLAsync({ path: found }) : null;
}

// Whether a VIEW filter takes an address, as the platform reads one: every scheme, host and path of the filter's
// data elements combine; a filter without paths takes every path. A path pattern counts as taking everything.
function takes(filter, address) {
  const data = (filter.data ?? []).map((element) => element.$ ?? {});
  const schemes = data.map((element) => element['android:scheme']).filter(Boolean);
  const hosts = data.map((element) => element['android:host']).filter(Boolean);
  const paths = data.flatMap((element) =>
    ['path', 'pathPrefix', 'pathPattern', 'pathAdvancedPattern']
      .filter((kind) => element[`android:${kind}`] !== undefined)
      .map((kind) => [kind, element[`android:${kind}`]]),
  );
  const { protocol, hostname, pathname } = new URL(address);
  if (!schemes.includes(protocol.replace(/:$/, ''))) return false;
  const hostTaken = (host) => host === hostname || (host.startsWith('*.') && hostname.endsWith(host.slice(1)));
  if (hosts.length > 0 && !hosts.some(hostTaken)) return false;
  if (paths.length === 0) return true;
  return paths.some(([kind, value]) =>
    kind === 'path' ? pathname === value : kind === 'pathPrefix' ? pathname.startsWith(value) : true,
  );
}

function viewFiltersOf(manifest) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  return (activity['intent-filter'] ?? []).filter((filter) =>
    (filter.action ?? []).some((action) => action.$['android:name'] === 'android.intent.action.VIEW'),
  );
}

// The hosts to which plain http is allowed; "*" for all.
function cleartextHosts(config) {
  const rules = config?.['network-security-config'];
  if (!rules) return ['*'];
  const base = rules['base-config']?.[0]?.$?.cleartextTrafficPermitted;
  const hosts = base === 'false' ? [] : ['*'];
  for (const domainConfig of rules['domain-config'] ?? []) {
    if (domainConfig.$?.cleartextTrafficPermitted !== 'true') continue;
    for (const domain of domainConfig.domain ?? []) {
      const name = typeof domain === 'string' ? domain : domain._;
      hosts.push(domain.$?.includeSubdomains === 'true' ? `*.${name}` : name);
    }
  }
  return hosts;
}

async function networkProblems(mainDir, application, allowedHosts) {
  const reference = application.$['android:networkSecurityConfig'];
  if (!reference) return ['no network security config (android:networkSecurityConfig)'];
  const allowed = cleartextHosts(await readXmlResource(mainDir, reference, []));
  return allowed
    .filter((host) => !allowedHosts.has(host))
    .map((host) => `plain http is allowed to ${host === '*' ? 'every host' : host}`);
}

async function backupProblems(mainDir, application) {
  if (application.$['android:allowBackup'] === 'false') return [];
  const problems = [];
  const rules = [
    ['android:fullBackupContent', (xml) => [xml?.['full-backup-content']]],
    [
      'android:dataExtractionRules',
      (xml) => ['cloud-backup', 'device-transfer'].map((kind) => xml?.['data-extraction-rules']?.[kind]?.[0]),
    ],
  ];
  for (const [attribute, sectionsOf] of rules) {
    const reference = application.$[attribute];
    const xml = reference ? await readXmlResource(mainDir, reference, ['expo-secure-store']) : null;
    const kept = sectionsOf(xml).some(
      (section) =>
        !(section?.exclude ?? []).some(
          (rule) => rule.$?.domain === SECURE_STORE.domain && rule.$?.path === SECURE_STORE.path,
        ),
    );
    if (kept) problems.push(`backups under ${attribute} may carry the secure store's entries`);
  }
  return problems;
}

// Each problem of the production project, in words; none means it passes.
async function productionProblems(mainDir, manifest) {
  const problems = [];
  const declared = (manifest.manifest['uses-permission'] ?? [])
    .filter((permission) => permission.$['tools:node'] !== 'remove')
    .map((permission) => permission.$['android:name']);
  if (!declared.includes(NOTIFICATIONS)) problems.push(`${NOTIFICATIONS} is not declared`);
  for (const permission of declared) {
    if (!USED_PERMISSIONS.has(permission)) problems.push(`${permission} is declared but the app does not use it`);
  }

  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  if (application.$['android:usesCleartextTraffic'] !== 'false') {
    problems.push('plain http traffic is not refused (android:usesCleartextTraffic must be "false")');
  }
  problems.push(...(await networkProblems(mainDir, application, new Set())));
  problems.push(...(await backupProblems(mainDir, application)));

  const filters = viewFiltersOf(manifest);
  if (!filters.some((filter) => takes(filter, `${SCHEME}://Player?playerId=1`))) {
    problems.push(`no link filter for the scheme "${SCHEME}"`);
  }
  for (const host of WEB_HOSTS) {
    const site = `https://${host.replace(/^\*\./, 'pools.')}`;
    for (const path of APP_LINKS) {
      const taking = filters.filter((filter) => takes(filter, `${site}${path}`));
      if (taking.length === 0) problems.push(`no https link filter for ${host}${path}`);
      else if (!taking.some((filter) => filter.$?.['android:autoVerify'] === 'true')) {
        problems.push(`the link filter for ${host}${path} is not verified`);
      }
    }
    for (const path of BROWSER_PAGES) {
      if (filters.some((filter) => takes(filter, `${site}${path}`))) {
        problems.push(`${host}${path}, a page the app opens in the browser, would open the app`);
      }
    }
  }
  return { problems, declared };
}

// Each problem of the project built against a local service.
async function localServiceProblems(mainDir, manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  return networkProblems(mainDir, application, LOOPBACK_HOSTS);
}

async function check(settings, problemsOf) {
  const workDir = mkdtempSync(join(tmpdir(), 'wenlow-prebuild-'));
  try {
    const mainDir = generate(workDir, settings);
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(mainDir, 'AndroidManifest.xml'));
    return await problemsOf(mainDir, manifest);
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

try {
  const started = Date.now();
  const { problems, declared } = await check({}, productionProblems);
  const local = await check({ EXPO_PUBLIC_SERVICE_BASE_URL: LOCAL_SERVICE }, localServiceProblems);
  const all = [...problems, ...local.map((problem) => `with the local service ${LOCAL_SERVICE}: ${problem}`)];
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (all.length > 0) {
    console.error(`Android manifest: ${all.length} problem(s)`);
    for (const problem of all) console.error(`  - ${problem}`);
    process.exitCode = 1;
  } else {
    console.log(`Android manifest generated twice in ${seconds} s and checked; permissions: ${declared.join(', ')}`);
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
