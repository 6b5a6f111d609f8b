// The web preview reports no crashes: the crash reporter's browser build would more than double the code that the
// login screen waits for. A rendering failure still replaces the interface by the fallback screen. Never used on a
// phone.
import { Component, type ComponentType, type ReactNode } from 'react';

import { logger } from '@/core/rest/logger';
import { FallBackErrorState } from '@/views/FallBackErrorState';

import type { CrashReportingApi } from './crashReporting';

export function startCrashReporting(): void {
  logger.log('Crash reporting is not available in the web preview');
}

export class CrashBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logger.error('Rendering failure', error);
  }

  render() {
    return this.state.failed ? <FallBackErrorState /> : this.props.children;
  }
}

export function withCrashReporting(Root: ComponentType): ComponentType {
  return Root;
}

({ startCrashReporting, CrashBoundary, withCrashReporting }) satisfies CrashReportingApi;
