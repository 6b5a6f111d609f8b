// The service marks the advertising links of its pages with this referral; they open outside the app.
const ADS_REFERRAL = 'referrer=Wenlow';

// Advertisers' pages and the app store are the only places an advertising link may lead: any other scheme (a phone
// number, another app's link, the app's own links) is no advertisement, whatever its query says.
const ADVERTISED_ADDRESS = /^(?:https:\/\/|market:\/\/)/i;

export function hasAdsDeepLinking(url?: string | null): boolean {
  return typeof url === 'string' && ADVERTISED_ADDRESS.test(url) && url.includes(ADS_REFERRAL);
}
