// Records of NHL players and franchises as the service sends them, as far as the client reads them. Any field may
// be missing in a malformed answer, so readers treat them as optional even where the service always sends them.

export type PlayerId = number | string;
export type FranchiseId = number | string;

export interface PlayerRecord {
  id?: number;
  // Absolute, relative to the service's site, or empty.
  photo?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  birth_date?: string | null;
  handedness?: string | null;
}

// The player's facts for one season.
export interface PlayerExtraData {
  player?: number;
  position?: string | null;
  jersey?: number | string | null;
  current_team?: string | null;
  // Whole inches.
  height?: number | null;
  // Pounds.
  weight?: number | string | null;
  injured?: boolean;
  suspended?: boolean;
}

export interface PlayerNewsItem {
  id: number | string;
  date?: string | null;
  news?: string | null;
  advice?: string | null;
}

// A statistics value is a JSON number or a text holding one; some fields come as texts such as "1.50" or "-".
export type StatValue = number | string | null;
export type StatsLine = Record<string, StatValue | undefined>;

export const SeasonKind = {
  PRESEASON: 'preseason',
  REGULAR: 'regular',
  PLAYOFF: 'playoff',
} as const;
export type SeasonKind = (typeof SeasonKind)[keyof typeof SeasonKind];

// Keyed by season kind, each key optional, in the order the service wrote them. Unknown keys are kept as sent.
export type SeasonStatsRecord = Partial<Record<SeasonKind, StatsLine>> & Record<string, StatsLine | undefined>;

export interface UpcomingGame {
  datetime?: string | null;
  opponent?: string | null;
  state?: string | null;
  season?: string | null;
}

// A franchise as of one season.
export interface FranchiseRecord {
  id?: number;
  // Three letters, in any case.
  alias: string;
  city?: string | null;
  name?: string | null;
  conference?: string | null;
  division?: string | null;
  coach_firstname?: string | null;
  coach_lastname?: string | null;
  wins: number;
  losses: number;
}
