/*
 * Checks that a link counts as advertising when it has both an https or market scheme and the
 * referral text.
 */
import { hasAdsDeepLinking } from './links';

describe('advertising links', () => {
  // The script address holds "//" and the referral, yet fails because the scheme is matched at the
  // start of the text.
  it.each([
    ['https://play.google.com/store/apps/details?id=x&referrer=Wenlow', true],
    ['HTTPS://ads.example/?referrer=Wenlow', true],
    ['market://details?id=x&referrer=Wenlow', true],
    ['https://www.wenlow.com/nhl/classic/1/gameupdate', false],
    ['tel:+15555550100?referrer=Wenlow', false],
    ['wenlow://WebView?referrer=Wenlow', false],
    ['http://ads.example/?referrer=Wenlow', false],
    ['javascript:alert(1)//referrer=Wenlow', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p is an advertising link: %p', (url, expected) => expect(hasAdsDeepLinking(url as string)).toBe(expected));
});
