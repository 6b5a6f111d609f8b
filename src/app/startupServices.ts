import { useEffect } from 'react';

import { addForegroundPushListener } from '@/account/push/pushMessages';

import { initializeAds } from './ads';
import { startCrashReporting } from './crashReporting';
import { addLinkListener, logLaunchLink } from './links';

// After the first frame, once, beside the session restore: crash reporting and the ad service start without anyone
// waiting for them, the launching link is logged, and the link and foreground-push listeners live as long as the root.
export function useStartupServices(): void {
  useEffect(() => {
    startCrashReporting();
    initializeAds();
    logLaunchLink();
    const links = addLinkListener();
    const push = addForegroundPushListener();
    return () => {
      links.remove();
      push.remove();
    };
  }, []);
}
