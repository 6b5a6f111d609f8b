// The four settings of the client. Expo inlines EXPO_PUBLIC_* variables at build time; a build without them talks to
// production.
function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

// A whole positive number of milliseconds; anything else leaves the default.
function milliseconds(value: string | undefined, fallback: number): number {
  const number = /^\d+$/.test(value?.trim() ?? '') ? Number(value) : NaN;
  return Number.isSafeInteger(number) && number > 0 ? number : fallback;
}

// The local service of the web preview and the browser tests runs on this machine over plain http.
const LOCAL_HTTP = /^http:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d+)?(?:[/?#]|$)/i;

// The service is only ever reached over https; a local http address is the one exception, for the preview.
function secureAddress(address: string): string {
  return LOCAL_HTTP.test(address) ? address : address.replace(/^http:\/\//i, 'https://');
}

export const ServiceBaseUrl = secureAddress(
  setting(process.env.EXPO_PUBLIC_SERVICE_BASE_URL, 'https://www.wenlow.com'),
).replace(/\/+$/, '');

// Whether an http address may stay http: only a local one, and only while the app itself talks to a local service.
// Production settings never qualify, so their pictures and pages are always fetched over https.
export function keepsLocalHttp(address: string): boolean {
  return LOCAL_HTTP.test(ServiceBaseUrl) && LOCAL_HTTP.test(address);
}

export const SupportEmail = setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@wenlow.com');

// Empty means crash reporting is off.
export const CrashReportDsn = process.env.EXPO_PUBLIC_CRASH_REPORT_DSN?.trim() ?? '';

export const StoreUrl = setting(
  process.env.EXPO_PUBLIC_STORE_URL,
  'https://play.google.com/store/apps/details?id=com.wenlow.app',
);

// Whether the app talks to a local http service (the preview and the browser tests); never true for a release.
export const UsesLocalService = LOCAL_HTTP.test(ServiceBaseUrl);

// The app's own link scheme: wenlow://… opens the app.
export const LinkScheme = setting(process.env.EXPO_PUBLIC_LINK_SCHEME, 'wenlow');

// The service's web domain, whose https addresses, subdomains included, open the app: the service's host without
// its "www.".
export const WebDomain = ServiceBaseUrl.replace(/^\w+:\/\/(?:[^@/]*@)?/, '')
  .split(/[/:?#]/)[0]
  .replace(/^www\./i, '')
  .toLowerCase();

// How long a request may wait for its answer before it fails. React Native on Android sets no network time-out of
// its own, so without one a request the service never answers would keep its screen waiting until a restart.
export const RequestTimeoutMs = milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30000);

// How often a pool's standings reload by themselves while they are in front, during games.
export const StandingsRefreshMs = milliseconds(process.env.EXPO_PUBLIC_STANDINGS_REFRESH_MS, 60000);

// The ad service's app id. The default is the ad network's published sample id, which serves only test ads; a
// release build sets its own.
export const AdsAppId = setting(process.env.EXPO_PUBLIC_ADS_APP_ID, 'ca-app-pub-3940256099942544~3347511713');
