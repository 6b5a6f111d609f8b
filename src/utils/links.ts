// The service marks the advertising links of its pages with this referral; they open outside the app.
const ADS_REFERRAL = 'referrer=Wenlow';

export function hasAdsDeepLinking(url?: string | null): boolean {
  return typeof url === 'string' && url.includes(ADS_REFERRAL);
}
