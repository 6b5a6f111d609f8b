// Route names, spelled as the navigators register them ("MyPocks" and "TeamBockPick" included: links and stored
// navigation state use these exact names).
export const NavigationKeys = {
  LOGIN: 'Login',
  FORGOT_PASSWORD: 'ForgotPassword',
  SIGN_UP: 'SignUp',
  DONE: 'Done',
  HOME: 'Home',
  USER_ACCOUNT: 'UserAccount',
  EMAIL_SUBSCRIPTIONS: 'EmailSubscriptions',
  POOL: 'Pool',
  TEAM: 'Team',
  PLAYER: 'Player',
  FRANCHISE: 'Franchise',
  EMAIL_SUBSCRIPTIONS_TOGGLE: 'EmailSubscriptionsForm',
  ROUND_HISTORY: 'RoundHistory',
  TRASH_TALK: 'TrashTalk',
  NOTIFICATIONS: 'Notifications',
  WEB_VIEW: 'WebView',
  CREATE_TEAM: 'CreateTeam',
  TEAM_TEMPLATE_PICK: 'TeamBockPick',
  STANDINGS: 'Standings',
  LIVE_SCORE: 'LiveScore',
  TRADE: 'Trade',
  MY_PICKS: 'MyPocks',
  POOL_SETTINGS: 'PoolSettings',
} as const;
export type NavigationKey = (typeof NavigationKeys)[keyof typeof NavigationKeys];
