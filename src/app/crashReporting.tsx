import * as Sentry from '@sentry/react-native';
import type { ComponentType, ReactNode } from 'react';

import { CrashReportDsn } from '@/core/settings';
import { FallBackErrorState } from '@/views/FallBackErrorState';

// Without an address there is nowhere to report to, so reporting is off.
export const CrashReportOptions = {
  dsn: CrashReportDsn,
  enabled: CrashReportDsn !== '',
  environment: 'production',
  release: 'Wenlow',
  debug: false,
  enableAppHangTracking: false,
} satisfies Sentry.ReactNativeOptions;

// What the root needs from crash reporting; the web preview keeps it without the crash reporter
// (crashReporting.web.tsx).
export interface CrashReportingApi {
  startCrashReporting(): void;
  CrashBoundary: ComponentType<{ children: ReactNode }>;
  withCrashReporting(Root: ComponentType): ComponentType;
}

let started = false;

// Once per process, after the first frame: nothing the first screen needs waits for the crash reporter to start.
export function startCrashReporting(): void {
  if (started) return;
  started = true;
  Sentry.init(CrashReportOptions);
}

// The crash reporter's own dialog, where the user may say what they were doing. Its host comes with the
// instrumentation around the root, outside the boundary, so it can open over the fallback screen.
function offerReportDialog(): void {
  if (CrashReportOptions.enabled) Sentry.showFeedbackWidget();
}

// A rendering failure anywhere below is reported once and replaces everything below by the fallback screen.
export function CrashBoundary({ children }: { children: ReactNode }) {
  return (
    <Sentry.ErrorBoundary fallback={<FallBackErrorState />} onError={offerReportDialog}>
      {children}
    </Sentry.ErrorBoundary>
  );
}

// The crash reporter's instrumentation around the whole root (touches, render timings, the report dialog's host).
export function withCrashReporting(Root: ComponentType): ComponentType {
  return Sentry.wrap(Root as ComponentType<Record<string, unknown>>);
}
