import { useEffect } from 'react';

import { initializeAds } from './ads';
import { addLinkListener, logLaunchLink } from './links';
import { addForegroundPushListener } from './push';

// After the first frame, once, beside the session restore: the ad service starts without anyone waiting for it,
// the launching link is logged, and the link and foreground-push listeners live as long as the root.
export function useStartupServices(): void {
  useEffect(() => {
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
