/*
 * Holds the English wording of the app and derives from it the key types that lookups are checked
 * against. Single texts and structured entries are written as two objects and merged into one flat
 * catalogue, which index.ts registers with i18next for "en". English is also the fallback there,
 * so a catalogue key that another language cannot answer is read from here. The key unions are
 * computed from these declarations, while Translations asks a language for the same keys and
 * leaves its wording free.
 */
import type { CompetitionType } from '@/core/constants';

// The English catalogue is the source of the shape: every other language is typed against it.
// A count-dependent text keeps its singular under the key and its plural under the key with "_plural".

export type Choice = { label: string; value: string };

/**
 * The property is the stable part of a column: the tests compare columns across languages by it.
 * Unlike in Choice, value is wording here, a short heading such as "GP" or "Acquired" next to the
 * longer label, so it may differ between languages and must not serve as an identifier.
 */
export type StatsColumn = { label: string; value: string; property: string };

/**
 * The entries that are lists or records rather than one text; translateStructured returns them
 * whole. The fallback to English works per catalogue key, not inside an entry: a name missing from
 * a French record is not searched for in the English one, so whoever reads a record handles the
 * gap. Adding an entry here makes its key acceptable to translateStructured at once and forces a
 * value in the English object below.
 */
export type StructuredEntries = {
  /**
   * The value is a code written as text ("1", not 1), and only the label is translated. Codes and
   * their order must be the same in each language, which the tests check.
   */
  countryChoices: Choice[];
  /**
   * Uses the codes "1" to "3" just as countryChoices does, with other meanings: "2" is USA there
   * and Female here. A code means something only together with its list.
   */
  genderChoices: Choice[];
  /**
   * Codes have to be compared whole, since "D" is an entry of its own beside "LD" and "RD". "G"
   * stands for Goalie here but heads the Goals column in playerStatsColumns.
   */
  hockeyPositions: Choice[];
  /**
   * Keyed by CompetitionType, so a misspelt competition does not compile, and partial, so a reader
   * must expect undefined for one without a label. Labels are not unique: football and
   * canadianfootball both read "Football", so a label cannot be turned back into its type.
   */
  competitionTypes: Partial<Record<CompetitionType, string>>;
  /**
   * Keyed by text key. Partial makes a missing field undefined, which is what lets fieldInSentence
   * fall through to the plain label: "email" is absent in English and gives "Email is required",
   * while French has an entry and gives "Le courriel est requis". The keys are plain strings to
   * the compiler, so a misspelt one compiles and is simply never found.
   */
  fieldsInSentences: Partial<Record<string, string>>;
  /**
   * The keys are data from the service and stay the same in each language; only the values are
   * translated. An empty record is valid, and then each lookup yields undefined and the reader
   * shows the name it already holds.
   */
  locationNames: Partial<Record<string, string>>;
  /**
   * The keys are the service's own spelling, spaces and apostrophe included ("Pick'em"), and must
   * not be translated along with the values. The type does not mark an absent kind as undefined,
   * as Partial does in the records above, so a reader has to remember the fallback itself.
   */
  poolKindLabels: Record<string, string>;
  /**
   * Each element is a record with a single entry whose key is the subscription code and whose
   * value is its wording, as in { 'classic-pool': 'Pool Subscriptions' }. The list gives the
   * order, and the tests compare the keys row by row, so a translation keeps both.
   */
  emailSubscriptionOptions: Record<string, string>[];
  /**
   * Match these on property, not on the heading: points_per_game is headed "PPP" here and "P/G" in
   * roundHistoryDefaultHeaders.
   */
  playerStatsColumns: StatsColumn[];
  /**
   * Some properties, such as points and games_played, also occur in playerStatsColumns, but the
   * wording is separate: "Games Played" here, "Game played" there. Changing one list leaves the
   * other as it was.
   */
  franchiseStatsColumns: StatsColumn[];
  /**
   * Mixes descriptive columns such as name and acquired_date with statistics. Headings that are
   * whole words can be translated freely, because only the properties and their order are compared
   * between languages.
   */
  roundHistoryDefaultHeaders: StatsColumn[];
};

/**
 * With "satisfies" the object is checked against StructuredEntries but keeps its own inferred
 * type. A missing entry, a choice without a value or an unknown competition is therefore a compile
 * error here, while en.competitionTypes still knows exactly which competitions it lists. When
 * editing, change labels and headings freely, but treat value in the choices, property in the
 * columns and the record keys as data.
 */
const structured = {
  countryChoices: [
    { label: 'Canada', value: '1' },
    { label: 'USA', value: '2' },
    { label: 'Others', value: '3' },
  ],
  genderChoices: [
    { label: 'Male', value: '1' },
    { label: 'Female', value: '2' },
    { label: 'Others', value: '3' },
  ],
  hockeyPositions: [
    { label: 'Center', value: 'C' },
    { label: 'Left Wing', value: 'LW' },
    { label: 'Right Wing', value: 'RW' },
    { label: 'Left Defense', value: 'LD' },
    { label: 'Right Defense', value: 'RD' },
    { label: 'Defense', value: 'D' },
    { label: 'Goalie', value: 'G' },
  ],
  competitionTypes: {
    hockey: 'Hockey',
    golf: 'Golf',
    baseball: 'Baseball',
    football: 'Football',
    canadianfootball: 'Football',
    soccer: 'Soccer',
    basketball: 'Basketball',
    election: 'Election',
    entertainment: 'Entertainment',
    swimming: 'Swimming',
    curling: 'Curling',
    rugby: 'Rugby',
  },
  // A field named at the head of a sentence ("{{field}} is required"), where the language needs more than its
  // label (French puts an article in front). A field missing here is named by its label.
  fieldsInSentences: {},
  // The provinces and states in this language, by the name the service keeps; a name missing here is shown as kept.
  locationNames: {},
  // The kinds of pool the service names in English, by that name; a name missing here is shown as it is sent.
  poolKindLabels: {
    'Draft Pool': 'Draft Pool',
    'Box Pool': 'Box Pool',
    'Open Pool': 'Open Pool',
    'Premium Pool': 'Premium Pool',
    "Pick'em": "Pick'em",
    Bracket: 'Bracket',
    Pool: 'Pool',
  },
  emailSubscriptionOptions: [
    { 'classic-pool': 'Pool Subscriptions' },
    { 'classic-team': 'Team Subscriptions' },
    { 'pickem-team': 'Wenlow Games Subscriptions' },
    { 'generic-team': 'Other Wenlow Subscriptions' },
  ],
  playerStatsColumns: [
    { property: 'games_played', label: 'Game played', value: 'GP' },
    { property: 'games_missed', label: 'Game missed', value: 'GM' },
    { property: 'goals', label: 'Goals', value: 'G' },
    { property: 'assists', label: 'Assists', value: 'A' },
    { property: 'points', label: 'Points', value: 'PTS' },
    { property: 'points_per_game', label: 'Points per game', value: 'PPP' },
    { property: 'powerplay_goals', label: 'Power play goals', value: 'PPG' },
    { property: 'powerplay_assists', label: 'Powerplay assists', value: 'PPA' },
    { property: 'shorthanded_goals', label: 'Shorthanded goals', value: 'SHG' },
    { property: 'shorthanded_assists', label: 'Shorthanded assists', value: 'SHA' },
    { property: 'game_winning_goals', label: 'Game winning goals', value: 'GWG' },
    { property: 'shots', label: 'Shots', value: 'S' },
    { property: 'hits', label: 'Hits', value: 'H' },
    { property: 'shooting_percentage', label: 'Shooting percentage', value: 'SPCT' },
  ],
  franchiseStatsColumns: [
    { property: 'winning_percentage', label: 'Wins Percentage', value: 'W%' },
    { property: 'wins', label: 'Wins', value: 'W' },
    { property: 'losses', label: 'Losses', value: 'L' },
    { property: 'goals_for', label: 'Goals For', value: 'GF' },
    { property: 'goals_differential', label: 'Goals Differential', value: 'DIFF' },
    { property: 'points', label: 'Points', value: 'PTS' },
    { property: 'goals_against', label: 'Goals Against', value: 'GA' },
    { property: 'overtime_losses', label: 'Overtime Losses', value: 'OTL' },
    { property: 'games_played', label: 'Games Played', value: 'GP' },
  ],
  roundHistoryDefaultHeaders: [
    { property: 'name', label: 'Name', value: 'Name' },
    { property: 'acquired_date', label: 'Acquired', value: 'Acquired' },
    { property: 'released_date', label: 'Released', value: 'Released' },
    { property: 'total', label: 'Total', value: 'Total' },
    { property: 'games_played', label: 'Game played', value: 'GP' },
    { property: 'points_per_game', label: 'Points per game', value: 'P/G' },
  ],
} satisfies StructuredEntries;

/**
 * Placeholders are filled by name, so a translation must keep names such as {{count}} even where
 * it moves them. For a count, index.ts picks the form: translate('poolWithCount', { count: 2 })
 * fails the English test count === 1, gets "plural", reads poolWithCount_plural and gives "2
 * pools"; a count of 0 takes the same path. pickWithCount holds only the word, without the number,
 * yet still needs the count to choose it. A "\n" is a line break on the screen.
 */
const texts = {
  // Start-up and root navigation
  newAccount: 'New Account',
  notifications: 'Notifications',
  genericErrorMessage:
    'Oops! Something went wrong while trying to do that. Please double-check and try again.\nIf the problem continues, reach out to our support team for help.',
  somethingWentWrong: 'Something went wrong.',
  contactSupport: 'Contact Support',
  // REST client
  sessionExpiredMessage: 'Your login session has expired. Please log in again.',
  requestTimedOut: 'Wenlow took too long to answer. Please check your connection and try again.',
  noConnection: 'Wenlow could not be reached. Please check your connection and try again.',
  // Data shown from the device while the service cannot be reached
  offlineStandings: 'No connection. Showing standings from {{time}}.',
  offlineData: 'No connection. Showing what was loaded at {{time}}.',
  notUpdatedStandings: 'Could not update. Showing standings from {{time}}.',
  notUpdatedData: 'Could not update. Showing what was loaded at {{time}}.',
  updatedAt: 'Updated {{time}}',
  movedUp: 'Up {{count}} place',
  movedUp_plural: 'Up {{count}} places',
  movedDown: 'Down {{count}} place',
  movedDown_plural: 'Down {{count}} places',
  needsConnection: 'This change needs a connection. Nothing was lost: please try again once you are back online.',
  // Sessions and changes that may not have gone through
  loginNotRemembered: 'Login not remembered',
  loginNotRememberedMessage:
    'You are signed in, but Wenlow could not store this login on this device: you will have to sign in again next time.',
  logOutFailed: 'Log out failed',
  logOutFailedMessage:
    'Wenlow could not remove your login from this device, so you are still signed in. Please try again.',
  changeNotConfirmed: 'Not confirmed',
  changeNotConfirmedMessage:
    'Wenlow did not confirm the change in time. It may have been made all the same: what it changes has been loaded again, check it before trying again.',
  restoreChanges: 'Restore your changes?',
  restoreChangesMessage: 'Your login expired before your changes were saved. Do you want them back?',
  restore: 'Restore',
  discard: 'Discard',
  savingPicks: 'Saving',
  savingPicksMessage: 'Your picks are being saved. If you leave, Wenlow will tell you how the save went.',
  stay: 'Stay',
  leave: 'Leave',
  picksNotSaved: 'Your picks were not saved.',
  // Common views
  profilePicture: 'Profile picture',
  camera: 'Camera',
  gallery: 'Gallery',
  refresh: 'Refresh',
  retry: 'Retry',
  removePicture: 'Remove picture',
  goBack: 'Back',
  openMenu: 'Open menu',
  // Login
  email: 'Email',
  password: 'Password',
  signIn: 'Sign In',
  forgotPassword: 'Forgot Password?',
  noAccount: 'No Account?',
  signUp: 'Sign up',
  requiredField: '{{field, string}} is required',
  authenticationFailed: 'Authentication failed',
  // Sign-up
  fullName: 'Full name',
  repeatPassword: 'Repeat password',
  country: 'Country',
  gender: 'Gender',
  provinceState: 'Province/State',
  birthday: 'Birthday',
  signUpTerm: 'By signing up, I agree to Wenlow',
  termsOfService: 'Terms of Service',
  and: 'and',
  privacyPolicy: 'Privacy Policy',
  error: 'Error',
  fieldValidationMinimum: '{{field, string}} must be a minimum of {{chars, number}} characters',
  passwordMatchFail: "The two password fields didn't match",
  newAccountReadPlay: "You're ready to play Wenlow now!",
  newAccountStart: 'Start by joining a pool today, or create a\npool and invite your friends.',
  letsGo: "Let's go",
  accountCreated: 'Account created',
  accountCreatedMessage: 'Your account {{email, string}} has been created. Sign in with it to start playing.',
  // Password reset
  forgotYourPassword: 'Forgot your password?',
  forgotPasswordInstructions: 'Enter your email below to receive your password reset instructions',
  resetPassword: 'Reset Password',
  resetEmailSent: 'Email sent',
  resetEmailSentMessage:
    'You will receive a reset email shortly. Click on the link in the email in order to reset your password.',
  ok: 'OK',
  // Drawer and home
  accountInformation: 'Account Information',
  emailSubscriptions: 'Email Subscriptions',
  help: 'Help',
  rateApp: 'Rate App',
  visitWebsite: 'Visit Website',
  sendFeedback: 'Send Feedback',
  logOut: 'Log Out',
  myPools: 'My Pools',
  active: 'Active',
  past: 'Past',
  // Pool rules
  entryCutoffDate: 'Entry cutoff',
  '1st': 'st',
  nd: 'nd',
  rd: 'rd',
  th: 'th',
  // Pool list
  open: 'Open',
  close: 'Close',
  poolWithCount: '{{count}} pool',
  poolWithCount_plural: '{{count}} pools',
  noPoolsFound: 'No pools found',
  noPoolsFoundDescription: 'Please look at open events and create\nyour first pool today.',
  createYourFirstPool: 'Create your first pool',
  poolInviteMessage: 'You have been invited to a pool.',
  // Pool state and screen
  overall: 'Overall',
  moneyWon: 'Money Won',
  standings: 'Standings',
  liveScoring: 'Live Scoring',
  trading: 'Trading',
  poolSettings: 'Pool Settings',
  verifyEmailAddress: 'Verify your email address',
  verifyEmailAddressDescription: 'Please verify your e-mail address\nso you can access your pools.',
  gotIt: 'Got It!',
  messageBoard: 'Message board',
  period: 'Period',
  myPicks: 'My Picks',
  // Standings
  league: 'league',
  myTeam: 'My Team',
  rank: 'Rank',
  team: 'Team',
  total: 'Total',
  noTeamsMessage: 'There are no teams in this pool right now.',
  // League and team tables, position card
  noTeamInPool: 'You do not have a team in this pool.',
  teamNeedsPool: "A team opens from its pool's standings: open the pool first.",
  pointsShort: 'pts',
  pointsToday: 'Points TDY',
  totalPointsYesterday: 'Total Points YDAY',
  todayMvpPlayer: "Today's 1st Star",
  yesterdayMvpPlayer: "YDAY's 1st Star",
  yDay: 'YDay',
  entryCutoff: 'Entry Cutoff',
  entryCutoffWarningMessage: 'You cannot see this team until the entry cutoff has passed.',
  tDy: 'tDy',
  noPlayersMessage: 'There are no players in your team right now.',
  activePlayers: 'Active Players',
  teamName: 'Team name',
  enterNewName: 'Enter new name',
  cancel: 'Cancel',
  save: 'Save',
  success: 'Success',
  addRosterMessage: 'Add your own team before the entry cutoff.',
  editRosterMessage: 'Edit your roster before the entry cutoff.',
  // Pool settings
  season: 'Season',
  poolInformation: 'Pool Information',
  poolName: 'Pool Name',
  poolType: 'Pool Type',
  startDate: 'Start Date',
  endDate: 'End Date',
  playersPerTeam: 'Players per Team',
  dropLowest: 'Drop Lowest',
  reservePlayers: 'Reserve Players',
  broadcastMessage: 'Broadcast Message',
  scoring: 'Scoring',
  competition: 'Competition',
  deadline: 'Deadline',
  pickCount: 'Pick Count',
  oneGameAtaTime: 'One game at a time',
  pickPerPeriodWithCount: '{{count}} pick per period',
  pickPerPeriodWithCount_plural: '{{count}} picks per period',
  allGamesPerPeriod: 'All games per period',
  perGameRolling: 'Per game / rolling',
  perGame: 'Per game',
  firstGameOfPickPeriod: 'First game of pick period',
  correct: 'Correct',
  incorrect: 'Incorrect',
  boxPool: 'Box Pool',
  pickEmPoolType: "{{competition}} Pick'em",
  adminControls: 'Admin Controls',
  siteRedirection: 'Site Redirection',
  siteRedirectionAdminMessage: 'You will be redirected to the Wenlow website to access your Admin Controls.',
  continue: 'Continue',
  // Web-backed pool tabs
  noTradesAvailablePool: 'There are no trades available for this pool.',
  tradeAPlayer: 'Trade a Player',
  playerMovement: 'Player Movement',
  tradeAPlayerDescription:
    'A trade of players or draft picks between 2 poolies, acquiring an unclaimed player from the Free Agent list.',
  playerMovementDescription: 'Player movement for prospect and injury reserve',
  reserveActivation: 'Reserve Activation',
  reserveActivationDescription: 'A swap of a player from the Active roster to the Reserve roster',
  exchangeTrade: 'Exchange Trade',
  exchangeTradeDescription: 'A trade of players between 2 poolies',
  freeAgentTrade: 'Free Agent Trade',
  freeAgentTradeDescription: 'Acquiring an unclaimed player from the Free Agent list',
  draftPickTrade: 'Draft Pick Trade',
  draftPickTradeDescription: 'A trade of draft picks between 2 poolies',
  // Round history
  roundNumberHistory: 'Round {{roundNumber}} History',
  // Team screen
  reserve: 'Reserve',
  injuryReserve: 'Injury Reserve',
  minorLeague: 'Minor League',
  // Team creation
  createTeam: 'Create Team',
  pastCutoff: 'Past Cutoff',
  pastCutoffMessage: 'You may not create or edit an entry after the cutoff.',
  passedLimit: 'Passed Limit',
  passedLimitMessage: 'You may not create an entry after the limit has been reached.',
  invalidLink: 'Invalid link',
  invalidLinkMessage: 'The link is invalid or already consumed',
  // Team picks
  noTemplateFound: 'No Template found for this pool.',
  pickingComplete: 'Picking complete!',
  pickLeftWithCount: 'You have {{count}} pick left.',
  pickLeftWithCount_plural: 'You have {{count}} picks left.',
  pickWithCount: 'pick',
  pickWithCount_plural: 'picks',
  worldRanking: 'World Ranking',
  unsavedChanges: 'Unsaved Changes',
  unsavedChangesMessage: 'Your changes have not been saved. Are you sure you want to exit?',
  incompletePicks: 'Incomplete Picks',
  incompletePicksMessage:
    'There are still errors in your picks, please check each box and make sure you have made all necessary picks.',
  confirm: 'Confirm',
  pg: 'P/G',
  pts: 'PTS',
  gp: 'GP',
  randomPicks: 'Random picks',
  injured: 'Injured',
  suspended: 'Suspended',
  prospect: 'Prospect',
  knockedOut: 'Knocked out',
  unfinishedPicks: 'Unfinished Picks',
  unfinishedPicksMessage: 'Your new team still has picks to make. Are you sure you want to exit?',
  replacePicks: 'Replace Your Picks?',
  replacePicksMessage: 'Every box is full. Replace all your picks with new random ones?',
  replace: 'Replace',
  picksSaved: 'Picks saved.',
  teamCreated: 'Team {{name}} created.',
  // Statistics tables
  preSeason: 'Pre-season',
  regular: 'Regular',
  playoff: 'Playoff',
  date: 'Date',
  opponent: 'Opponent',
  state: 'State',
  // Player and franchise
  news: 'News',
  stats: 'Stats',
  games: 'Games',
  age: 'Age',
  height: 'Height',
  weight: 'Weight',
  shoots: 'Shoots',
  weightInPounds: 'Weight (lbs)',
  noNewsFound: 'No News found',
  advice: 'Advice',
  legend: 'Legend',
  coach: 'Coach',
  wins: 'Wins',
  losses: 'Losses',
  // Account
  updateUserSuccessMessage: 'Your information has been saved successfully.',
  deleteMyAccount: 'Delete my account',
  deleteAccountTitle: 'Do you confirm to delete your account?',
  deleteAccountSubTitle: 'This is a permanent action.',
  deleteAccount: 'Delete Account',
  neverMind: 'Never Mind',
  deleteAccountFailedTittle: 'Error on delete',
  deleteAccountFailedMessage: 'Something is wrong on removing your account. Please try again.',
  emailVerified: 'Email verified',
  emailNotVerified: 'Email not verified',
  // E-mail subscriptions and notifications
  noEmailSubscriptionsFound: 'No Email Subscriptions found.',
  noUnreadNotifications: 'No unread notifications.',
  // Utilities
  couldNotSendMail: 'Could not send mail',
  // Formats, standings and actions that show their result
  dateAndTime: '{{date}} - {{time}}',
  labelledValue: '{{label}}: {{value}}',
  yourTeam: 'Your team',
  iVerifiedIt: "I've verified it",
  emailStillNotVerified: 'Your e-mail address is not verified yet. Open the link we sent you, then try again.',
  notificationsUnread: 'Notifications, {{count}} unread',
  notificationsUnread_plural: 'Notifications, {{count}} unread',
  unread: 'Unread',
  invitationPoolJoined: 'You already play in this pool.',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  permissionNeeded: 'Permission needed',
  cameraPermissionMessage:
    'Wenlow may not use the camera. To allow it, open Settings, then Permissions, and allow the camera.',
  galleryPermissionMessage:
    'Wenlow may not open your photos. To allow it, open Settings, then Permissions, and allow photos and videos.',
  openSettings: 'Open Settings',
  moreTeams: 'Further down the standings',
  goToMyTeam: 'Go to my team',
  clearSearch: 'Clear search',
  searchTeams: 'Search a team or owner',
  searchCandidates: 'Search a name',
  noMatch: 'No match',
  nothingMatches: 'Nothing matches “{{query}}”.',
  boxFull: 'This box is full. Remove a pick first.',
  teamRenamed: 'Team renamed.',
  emptySlot: 'Empty slot',
  pickColumn: 'Pick',
  inviteFriends: 'Invite friends',
  inviteMessage: 'Join my pool “{{pool}}” on Wenlow: {{link}}',
  inviteLinkCopied: 'Invitation link copied.',
  inviteLinkManual: 'Copy this link and send it to your friends: {{link}}',
};

/**
 * The merge is flat because index.ts turns key separators off and looks a key up whole at the top
 * level. The two objects must not share a key: structured is spread last, so its entry would
 * replace the text without an error.
 */
export const en = { ...texts, ...structured };

/**
 * Computed from the object, so a new line in texts is a new key without further typing. It still
 * contains the "_plural" forms, which TextKey removes before callers see it.
 */
type TextKeys = keyof typeof texts;

/**
 * Keeping these apart from the text keys stops translate from being handed a list and
 * translateStructured from being handed a single text.
 */
export type StructuredKey = keyof StructuredEntries;

// Every key of the catalogue, plural forms included.
export type CatalogueKey = TextKeys | StructuredKey;

// The keys a caller looks up: the "_plural" forms are chosen by the count, never named.
export type TextKey = Exclude<TextKeys, `${string}_plural`>;

/**
 * Each text key is required, plural forms included, so a language typed with this cannot leave out
 * one form of a pair. That matters because languages split counts differently: French uses the
 * bare key for 0 and 1, English for 1 alone. Only the presence of a string is checked; placeholder
 * names inside it are not. translateStructured also takes its result type from here.
 */
export type Translations = { [K in TextKeys]: string } & StructuredEntries;
