import { Share } from 'react-native';

export interface SharedLink {
  title: string;
  // The whole text handed to the other app; it holds the link.
  message: string;
  url: string;
}

// How a share ended: handed to the system's share sheet, copied for the user to paste (the preview without a share
// sheet), or neither.
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export type ShareLinkApi = (link: SharedLink) => Promise<ShareOutcome>;

// Android's share sheet takes a text; the link travels inside it, since most apps drop a separate address.
export const shareLink: ShareLinkApi = async ({ title, message }) => {
  try {
    await Share.share({ title, message }, { dialogTitle: title });
    return 'shared';
  } catch {
    return 'failed';
  }
};
