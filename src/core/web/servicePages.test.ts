import { webNavigation } from './servicePages';

describe('what the in-app web view does with an address', () => {
  it.each([
    // The service's own pages stay in the view.
    ['https://www.wenlow.com/nhl/classic/1/gameupdate?is_mobile=true', 'load'],
    ['https://WWW.wenlow.com/messenger/0/1/windowed?is_mobile=true', 'load'],
    ['https://www.wenlow.com/pickem/pool/6/standings-mobile#/team/12/?is_mobile=true', 'load'],
    ['about:blank', 'load'],
    // Advertisements leave the app, for the browser or the store.
    ['https://ads.example/offer?referrer=Wenlow', 'outside'],
    ['https://play.google.com/store/apps/details?id=x&referrer=Wenlow', 'outside'],
    ['market://details?id=x&referrer=Wenlow', 'outside'],
    // Another https site opens in the browser, never inside a view that shows no address.
    ['https://phishing.example/login', 'outside'],
    ['https://www.wenlow.com.evil.example/login', 'outside'],
    ['https://pools.wenlow.com/help', 'outside'],
    // Every other scheme is refused, with or without the referral mark.
    ['http://www.wenlow.com/help', 'refuse'],
    ['http://ads.example/?referrer=Wenlow', 'refuse'],
    ['javascript:alert(document.cookie)', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
    ['file:///data/data/com.wenlow.app/shared_prefs/x.xml', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['tel:+15555550100?referrer=Wenlow', 'refuse'],
    ['wenlow://WebView?url=x&referrer=Wenlow', 'refuse'],
    ['https://www.wenlow.com\\@evil.example/', 'refuse'],
    ['https://ann:secret@www.wenlow.com/help', 'outside'],
  ])('top frame %p: %p', (address, expected) => expect(webNavigation(address)).toBe(expected));

  it.each([
    ['https://video.example/embed/4', 'load'],
    ['about:srcdoc', 'load'],
    ['http://video.example/embed/4', 'refuse'],
    ['javascript:void(0)', 'refuse'],
    ['data:text/html,x', 'refuse'],
  ])('frame inside a page %p: %p', (address, expected) => expect(webNavigation(address, false)).toBe(expected));
});
