import type { TOptions } from 'i18next';
import { createInstance } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import type { CatalogueKey, StructuredKey, TextKey, Translations } from './en';
import { en } from './en';
import { fr } from './fr';

export type { CatalogueKey, Choice, StatsColumn, StructuredEntries, StructuredKey, TextKey, Translations } from './en';

// Code names every text through this table. Only the ordinal suffixes have names that differ from their keys.
export const Localization = {
  newAccount: 'newAccount',
  notifications: 'notifications',
  genericErrorMessage: 'genericErrorMessage',
  somethingWentWrong: 'somethingWentWrong',
  contactSupport: 'contactSupport',
  sessionExpiredMessage: 'sessionExpiredMessage',
  requestTimedOut: 'requestTimedOut',
  noConnection: 'noConnection',
  offlineStandings: 'offlineStandings',
  offlineData: 'offlineData',
  notUpdatedStandings: 'notUpdatedStandings',
  notUpdatedData: 'notUpdatedData',
  updatedAt: 'updatedAt',
  movedUp: 'movedUp',
  movedDown: 'movedDown',
  needsConnection: 'needsConnection',
  loginNotRemembered: 'loginNotRemembered',
  loginNotRememberedMessage: 'loginNotRememberedMessage',
  logOutFailed: 'logOutFailed',
  logOutFailedMessage: 'logOutFailedMessage',
  changeNotConfirmed: 'changeNotConfirmed',
  changeNotConfirmedMessage: 'changeNotConfirmedMessage',
  restoreChanges: 'restoreChanges',
  restoreChangesMessage: 'restoreChangesMessage',
  restore: 'restore',
  discard: 'discard',
  savingPicks: 'savingPicks',
  savingPicksMessage: 'savingPicksMessage',
  stay: 'stay',
  leave: 'leave',
  picksNotSaved: 'picksNotSaved',
  profilePicture: 'profilePicture',
  camera: 'camera',
  gallery: 'gallery',
  refresh: 'refresh',
  retry: 'retry',
  removePicture: 'removePicture',
  goBack: 'goBack',
  openMenu: 'openMenu',
  email: 'email',
  password: 'password',
  signIn: 'signIn',
  forgotPassword: 'forgotPassword',
  noAccount: 'noAccount',
  signUp: 'signUp',
  requiredField: 'requiredField',
  authenticationFailed: 'authenticationFailed',
  fullName: 'fullName',
  repeatPassword: 'repeatPassword',
  country: 'country',
  countryChoices: 'countryChoices',
  genderChoices: 'genderChoices',
  gender: 'gender',
  provinceState: 'provinceState',
  birthday: 'birthday',
  signUpTerm: 'signUpTerm',
  termsOfService: 'termsOfService',
  and: 'and',
  privacyPolicy: 'privacyPolicy',
  error: 'error',
  fieldValidationMinimum: 'fieldValidationMinimum',
  passwordMatchFail: 'passwordMatchFail',
  newAccountReadPlay: 'newAccountReadPlay',
  newAccountStart: 'newAccountStart',
  letsGo: 'letsGo',
  accountCreated: 'accountCreated',
  accountCreatedMessage: 'accountCreatedMessage',
  forgotYourPassword: 'forgotYourPassword',
  forgotPasswordInstructions: 'forgotPasswordInstructions',
  resetPassword: 'resetPassword',
  resetEmailSent: 'resetEmailSent',
  resetEmailSentMessage: 'resetEmailSentMessage',
  ok: 'ok',
  accountInformation: 'accountInformation',
  emailSubscriptions: 'emailSubscriptions',
  help: 'help',
  rateApp: 'rateApp',
  visitWebsite: 'visitWebsite',
  sendFeedback: 'sendFeedback',
  logOut: 'logOut',
  myPools: 'myPools',
  active: 'active',
  past: 'past',
  entryCutoffDate: 'entryCutoffDate',
  _1st: '1st',
  _2nd: 'nd',
  _3rd: 'rd',
  nth: 'th',
  hockeyPositions: 'hockeyPositions',
  competitionTypes: 'competitionTypes',
  fieldsInSentences: 'fieldsInSentences',
  locationNames: 'locationNames',
  open: 'open',
  close: 'close',
  poolWithCount: 'poolWithCount',
  noPoolsFound: 'noPoolsFound',
  noPoolsFoundDescription: 'noPoolsFoundDescription',
  createYourFirstPool: 'createYourFirstPool',
  poolInviteMessage: 'poolInviteMessage',
  overall: 'overall',
  moneyWon: 'moneyWon',
  standings: 'standings',
  liveScoring: 'liveScoring',
  trading: 'trading',
  poolSettings: 'poolSettings',
  verifyEmailAddress: 'verifyEmailAddress',
  verifyEmailAddressDescription: 'verifyEmailAddressDescription',
  gotIt: 'gotIt',
  messageBoard: 'messageBoard',
  period: 'period',
  myPicks: 'myPicks',
  league: 'league',
  myTeam: 'myTeam',
  rank: 'rank',
  team: 'team',
  total: 'total',
  noTeamsMessage: 'noTeamsMessage',
  noTeamInPool: 'noTeamInPool',
  teamNeedsPool: 'teamNeedsPool',
  pointsShort: 'pointsShort',
  pointsToday: 'pointsToday',
  totalPointsYesterday: 'totalPointsYesterday',
  todayMvpPlayer: 'todayMvpPlayer',
  yesterdayMvpPlayer: 'yesterdayMvpPlayer',
  yDay: 'yDay',
  entryCutoff: 'entryCutoff',
  entryCutoffWarningMessage: 'entryCutoffWarningMessage',
  tDy: 'tDy',
  noPlayersMessage: 'noPlayersMessage',
  activePlayers: 'activePlayers',
  teamName: 'teamName',
  enterNewName: 'enterNewName',
  cancel: 'cancel',
  save: 'save',
  success: 'success',
  addRosterMessage: 'addRosterMessage',
  editRosterMessage: 'editRosterMessage',
  season: 'season',
  poolInformation: 'poolInformation',
  poolName: 'poolName',
  poolType: 'poolType',
  startDate: 'startDate',
  endDate: 'endDate',
  playersPerTeam: 'playersPerTeam',
  dropLowest: 'dropLowest',
  reservePlayers: 'reservePlayers',
  broadcastMessage: 'broadcastMessage',
  scoring: 'scoring',
  competition: 'competition',
  deadline: 'deadline',
  pickCount: 'pickCount',
  oneGameAtaTime: 'oneGameAtaTime',
  pickPerPeriodWithCount: 'pickPerPeriodWithCount',
  allGamesPerPeriod: 'allGamesPerPeriod',
  perGameRolling: 'perGameRolling',
  perGame: 'perGame',
  firstGameOfPickPeriod: 'firstGameOfPickPeriod',
  correct: 'correct',
  incorrect: 'incorrect',
  boxPool: 'boxPool',
  pickEmPoolType: 'pickEmPoolType',
  poolKindLabels: 'poolKindLabels',
  adminControls: 'adminControls',
  siteRedirection: 'siteRedirection',
  siteRedirectionAdminMessage: 'siteRedirectionAdminMessage',
  continue: 'continue',
  noTradesAvailablePool: 'noTradesAvailablePool',
  tradeAPlayer: 'tradeAPlayer',
  playerMovement: 'playerMovement',
  tradeAPlayerDescription: 'tradeAPlayerDescription',
  playerMovementDescription: 'playerMovementDescription',
  reserveActivation: 'reserveActivation',
  reserveActivationDescription: 'reserveActivationDescription',
  exchangeTrade: 'exchangeTrade',
  exchangeTradeDescription: 'exchangeTradeDescription',
  freeAgentTrade: 'freeAgentTrade',
  freeAgentTradeDescription: 'freeAgentTradeDescription',
  draftPickTrade: 'draftPickTrade',
  draftPickTradeDescription: 'draftPickTradeDescription',
  roundNumberHistory: 'roundNumberHistory',
  roundHistoryDefaultHeaders: 'roundHistoryDefaultHeaders',
  reserve: 'reserve',
  injuryReserve: 'injuryReserve',
  minorLeague: 'minorLeague',
  createTeam: 'createTeam',
  pastCutoff: 'pastCutoff',
  pastCutoffMessage: 'pastCutoffMessage',
  passedLimit: 'passedLimit',
  passedLimitMessage: 'passedLimitMessage',
  invalidLink: 'invalidLink',
  invalidLinkMessage: 'invalidLinkMessage',
  noTemplateFound: 'noTemplateFound',
  pickingComplete: 'pickingComplete',
  pickLeftWithCount: 'pickLeftWithCount',
  pickWithCount: 'pickWithCount',
  worldRanking: 'worldRanking',
  unsavedChanges: 'unsavedChanges',
  unsavedChangesMessage: 'unsavedChangesMessage',
  incompletePicks: 'incompletePicks',
  incompletePicksMessage: 'incompletePicksMessage',
  confirm: 'confirm',
  pg: 'pg',
  pts: 'pts',
  gp: 'gp',
  randomPicks: 'randomPicks',
  injured: 'injured',
  suspended: 'suspended',
  prospect: 'prospect',
  knockedOut: 'knockedOut',
  unfinishedPicks: 'unfinishedPicks',
  unfinishedPicksMessage: 'unfinishedPicksMessage',
  replacePicks: 'replacePicks',
  replacePicksMessage: 'replacePicksMessage',
  replace: 'replace',
  picksSaved: 'picksSaved',
  teamCreated: 'teamCreated',
  preSeason: 'preSeason',
  regular: 'regular',
  playoff: 'playoff',
  date: 'date',
  opponent: 'opponent',
  state: 'state',
  news: 'news',
  stats: 'stats',
  games: 'games',
  age: 'age',
  height: 'height',
  weight: 'weight',
  shoots: 'shoots',
  weightInPounds: 'weightInPounds',
  noNewsFound: 'noNewsFound',
  advice: 'advice',
  playerStatsColumns: 'playerStatsColumns',
  legend: 'legend',
  franchiseStatsColumns: 'franchiseStatsColumns',
  coach: 'coach',
  wins: 'wins',
  losses: 'losses',
  updateUserSuccessMessage: 'updateUserSuccessMessage',
  deleteMyAccount: 'deleteMyAccount',
  deleteAccountTitle: 'deleteAccountTitle',
  deleteAccountSubTitle: 'deleteAccountSubTitle',
  deleteAccount: 'deleteAccount',
  neverMind: 'neverMind',
  deleteAccountFailedTittle: 'deleteAccountFailedTittle',
  deleteAccountFailedMessage: 'deleteAccountFailedMessage',
  emailVerified: 'emailVerified',
  emailNotVerified: 'emailNotVerified',
  noEmailSubscriptionsFound: 'noEmailSubscriptionsFound',
  emailSubscriptionOptions: 'emailSubscriptionOptions',
  noUnreadNotifications: 'noUnreadNotifications',
  couldNotSendMail: 'couldNotSendMail',
  dateAndTime: 'dateAndTime',
  labelledValue: 'labelledValue',
  yourTeam: 'yourTeam',
  iVerifiedIt: 'iVerifiedIt',
  emailStillNotVerified: 'emailStillNotVerified',
  notificationsUnread: 'notificationsUnread',
  unread: 'unread',
  invitationPoolJoined: 'invitationPoolJoined',
  showPassword: 'showPassword',
  hidePassword: 'hidePassword',
  permissionNeeded: 'permissionNeeded',
  cameraPermissionMessage: 'cameraPermissionMessage',
  galleryPermissionMessage: 'galleryPermissionMessage',
  openSettings: 'openSettings',
  moreTeams: 'moreTeams',
  goToMyTeam: 'goToMyTeam',
  clearSearch: 'clearSearch',
  searchTeams: 'searchTeams',
  searchCandidates: 'searchCandidates',
  noMatch: 'noMatch',
  nothingMatches: 'nothingMatches',
  boxFull: 'boxFull',
  teamRenamed: 'teamRenamed',
  emptySlot: 'emptySlot',
  pickColumn: 'pickColumn',
  inviteFriends: 'inviteFriends',
  inviteMessage: 'inviteMessage',
  inviteLinkCopied: 'inviteLinkCopied',
  inviteLinkManual: 'inviteLinkManual',
} as const satisfies Record<string, CatalogueKey>;

export type LocalizationName = keyof typeof Localization;

export const Languages = { EN: 'en', FR: 'fr' } as const;
export type Language = (typeof Languages)[keyof typeof Languages];

export const DEFAULT_LANGUAGE: Language = Languages.EN;

type PluralForm = 'one' | 'plural';

// The singular of each language; a language without texts of its own is read in English, so it follows English.
const singularRules: Record<Language, (count: number) => boolean> = {
  en: (count) => count === 1,
  fr: (count) => Math.abs(count) < 2,
};

function pluralFormOf(code: string, count: number): PluralForm {
  const language = code.split(/[-_]/)[0] as Language;
  const isSingular = singularRules[language] ?? singularRules.en;
  return isSingular(count) ? 'one' : 'plural';
}

export const i18n = createInstance();

i18n.use(initReactI18next).init({
  resources: { en: { translation: en }, fr: { translation: fr } },
  lng: DEFAULT_LANGUAGE,
  fallbackLng: DEFAULT_LANGUAGE,
  // The catalogue is in memory: initialising synchronously gives the first frame, and every test, its texts.
  initAsync: false,
  // Keys are plain words; a "." or ":" in a key must never be read as a path or a namespace.
  keySeparator: false,
  nsSeparator: false,
  // Values are shown by native text views, never as HTML: they appear exactly as passed.
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});

// i18next names plural forms _one/_other and chooses them with Intl.PluralRules, which Hermes does not provide (it
// would fall back to the English rule for French). The catalogue pairs a key with key + "_plural", so the resolver's
// rule is replaced by ours: "one" finds the bare key, "plural" finds key + "_plural", on every JavaScript engine.
i18n.services.pluralResolver.getRule = (code: string) => ({
  select: (count: number) => pluralFormOf(code, count),
  resolvedOptions: () => ({ pluralCategories: ['one', 'plural'] }),
});

// "{{field, string}}" inserts the value as text; "number" is built in and uses the language's digits.
i18n.services.formatter?.add('string', (value: unknown) => String(value));

export type TranslateValues = Omit<TOptions, 'returnObjects'> & Record<string, unknown>;

// A text in the current language; pass `count` for a count-dependent text and named values for placeholders.
export function translate(key: TextKey, values?: TranslateValues): string {
  return i18n.t(key, values ?? {}) as string;
}

// A list or record of the catalogue, whole, in the current language.
export function translateStructured<K extends StructuredKey>(key: K): Translations[K] {
  return i18n.t(key, { returnObjects: true }) as unknown as Translations[K];
}

// A field as the subject of a sentence such as requiredField: "Email" in English, "Le courriel" in French.
export function fieldInSentence(field: TextKey): string {
  return translateStructured('fieldsInSentences')[field] ?? translate(field);
}

// "Email is required", "Le courriel est requis".
export function requiredFieldMessage(field: TextKey): string {
  return translate(Localization.requiredField, { field: fieldInSentence(field) });
}

// Any code is accepted; a language without texts of its own shows English.
export async function changeLanguage(code: string): Promise<void> {
  await i18n.changeLanguage(code || DEFAULT_LANGUAGE);
}

export function currentLanguage(): string {
  return i18n.language;
}

// The language whose texts are shown: "en" for a device language without texts of its own. Requests name it, so
// that the service's own messages match the screen around them.
export function shownLanguage(): Language {
  return i18n.resolvedLanguage === Languages.FR ? Languages.FR : Languages.EN;
}

// For views: the same lookups, and a new render whenever the language changes.
export function useLocalization() {
  const { i18n: instance } = useTranslation();
  return { translate, translateStructured, language: instance.language };
}
