/*
 * Checks how stored picture addresses become image sources: service paths are joined to the base
 * address, addresses with a host are moved to https, and unusable values fall back to the
 * placeholder. The avatar cases add the permission flag in front of the same conversion.
 */
import { Images } from '@/core/constants';
import { ServiceBaseUrl } from '@/core/settings';

import { getImageFromURL, getUserAvatar } from './images';

describe('picture addresses', () => {
  it.each([
    ['/media/picture.png', `${ServiceBaseUrl}/media/picture.png`],
    ['media/picture.png', `${ServiceBaseUrl}/media/picture.png`],
    ['http://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['HTTP://cdn.example.com/a.png?x=1', 'https://cdn.example.com/a.png?x=1'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['//cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ])('%p is fetched from %p', (url, expected) => expect(getImageFromURL(url)).toEqual({ uri: expected }));

  it.each(['', '   ', null, undefined])('%p gives the empty-profile picture', (url) =>
    expect(getImageFromURL(url)).toBe(Images.EMPTY_PROFILE),
  );

  // The cast gets the wrong types past the compiler. Even the array, whose text form would be a
  // usable path, is refused because the type is tested before the address is read.
  it.each([42, { url: '/media/a.png' }, ['/media/a.png']])(
    'a damaged address such as %p gives the empty-profile picture',
    (url) => expect(getImageFromURL(url as unknown as string)).toBe(Images.EMPTY_PROFILE),
  );

  it('shows the avatar only when allowed and present', () => {
    const user = { avatar_url: '/media/me.png' };
    expect(getUserAvatar(user)).toEqual({ uri: `${ServiceBaseUrl}/media/me.png` });
    expect(getUserAvatar(user, false)).toBe(Images.EMPTY_PROFILE);
    // An empty address is falsy, so the avatar function picks the placeholder itself without
    // calling getImageFromURL.
    expect(getUserAvatar({ avatar_url: '' })).toBe(Images.EMPTY_PROFILE);
    expect(getUserAvatar(null)).toBe(Images.EMPTY_PROFILE);
  });
});
