import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/core/constants';
import { keepsLocalHttp, ServiceBaseUrl } from '@/core/settings';

// "https://host/x", "http://host/x" and "//host/x" all carry a host; anything else is a path on the service.
const WITH_HOST = /^(?:[a-z][a-z\d+.-]*:)?\/\//i;

export function getImageFromURL(url?: string | null): ImageSourcePropType {
  // A damaged answer may carry a number or a record here; it shows the placeholder rather than failing the screen.
  const address = typeof url === 'string' ? url.trim() : '';
  if (!address) {
    return Images.EMPTY_PROFILE;
  }
  if (WITH_HOST.test(address)) {
    // Pictures are only ever fetched over https, whatever the service wrote down (but for the local preview service).
    return { uri: keepsLocalHttp(address) ? address : address.replace(WITH_HOST, 'https://') };
  }
  return { uri: `${ServiceBaseUrl}${address.startsWith('/') ? '' : '/'}${address}` };
}

// Pools that hide their members' names pass false, so that they hide the pictures too.
export function getUserAvatar(
  user: { avatar_url?: string | null } | null | undefined,
  showAvatar = true,
): ImageSourcePropType {
  return showAvatar && user?.avatar_url ? getImageFromURL(user.avatar_url) : Images.EMPTY_PROFILE;
}
