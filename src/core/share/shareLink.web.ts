import type { ShareLinkApi } from './shareLink';

// Preview only: the browser's own share sheet where it has one, else the link goes to the clipboard. The Android app
// uses shareLink.ts.
export const shareLink: ShareLinkApi = async ({ title, message, url }) => {
  const browser = globalThis.navigator;
  if (typeof browser?.share === 'function') {
    try {
      await browser.share({ title, text: message, url });
      return 'shared';
    } catch (error) {
      // The user closed the sheet: nothing more to do.
      if (error instanceof Error && error.name === 'AbortError') return 'shared';
    }
  }
  try {
    await browser.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
};
