// The four settings of the client. Expo inlines EXPO_PUBLIC_* variables at build time; a build without them talks to
// production.
function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

export const ServiceBaseUrl = setting(process.env.EXPO_PUBLIC_SERVICE_BASE_URL, 'https://www.wenlow.com').replace(
  /\/+$/,
  '',
);

export const SupportEmail = setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@wenlow.com');

// Empty means crash reporting is off.
export const CrashReportDsn = process.env.EXPO_PUBLIC_CRASH_REPORT_DSN?.trim() ?? '';

export const StoreUrl = setting(
  process.env.EXPO_PUBLIC_STORE_URL,
  'https://play.google.com/store/apps/details?id=com.wenlow.app',
);
