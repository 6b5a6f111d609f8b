// The accounts a person or a test signs in with. The password can be changed per run with WENLOW_DEMO_PASSWORD.
export const DemoPassword = process.env.WENLOW_DEMO_PASSWORD?.trim() || 'Demo1234!';

export interface DemoLogin {
  email: string;
  password: string;
  description: string;
}

export const DemoLogins: DemoLogin[] = [
  { email: 'demo@wenlow.test', password: DemoPassword, description: 'verified e-mail, pools of every kind' },
  { email: 'new@wenlow.test', password: DemoPassword, description: 'e-mail not verified yet, so pools stay closed' },
  { email: 'rookie@wenlow.test', password: DemoPassword, description: 'verified, no pools, one pending invitation' },
];

// Pools that tests and benchmarks open by id.
export const SeedPoolIds = {
  officeBoxPool: 1,
  draftPool: 2,
  openPool: 3,
  premiumPool: 4,
  rookieBoxPool: 5,
  sundayPickEm: 6,
  canadianPickEm: 7,
  growthPickEm50: 8,
  growthPickEm1000: 9,
  golfPool: 10,
  awardsPool: 11,
  curlingPool: 12,
  soccerPool: 13,
  rugbyPool: 14,
  bracketPool: 15,
  survivorPool: 16,
  baseballPool: 17,
  pastBoxPool: 18,
  pastPremiumPool: 19,
  electionPool: 20,
  swimPool: 21,
  pastPickEm: 22,
  invitedGenericPool: 23,
  fullPool: 24,
  latePickEm: 25,
  livePool: 26,
} as const;
