// Records of one pool as the service sends them, as far as the client reads them. Every field may be missing in a
// malformed answer, so readers treat them as optional even where the service always sends them.
import type { EntityType } from '@/core/constants';

export type PoolId = number | string;
export type TeamId = number | string;

// The service writes "-" where a points value does not exist yet.
export type PointsValue = number | string;

export interface PointsTotals {
  points_today?: PointsValue | null;
  points_yesterday?: PointsValue | null;
  points_season?: PointsValue | null;
}

export interface OwnerRecord {
  id: number;
  avatar?: string | null;
  // Sent only by services that show owners' names; a search over the teams reads them when they are there.
  full_name?: unknown;
  name?: unknown;
}

export interface NamedCompetition {
  id: number;
  name?: string;
  end_date?: string;
  [field: string]: unknown;
}

export interface ScoringStat {
  key: string;
  label: string;
  value: unknown;
}

export interface ScoringGroup {
  display: string;
  stats: ScoringStat[];
}

export interface PoolDetail {
  id: number;
  name?: string;
  // Kind markers: the presence of the field, whatever its value, tells the kind.
  players_per_team?: number | null;
  pickem_competition?: unknown;
  transaction_type?: unknown;
  mode?: number | string;
  entry_cutoff_time?: string | null;
  entry_cutoff?: string | null;
  passed_entry_cutoff?: boolean;
  passed_entry_limit?: boolean;
  expose_real_names?: boolean;
  // A season label for classic pools, a record for pick'em and generic pools.
  competition?: string | NamedCompetition | null;
  end_date?: string | null;
  start_date?: string | null;
  encoded_id?: string;
  broadcast_message?: string | null;
  broadcast_expires?: string | null;
  pool_sub_type?: unknown;
  drop_lowest?: unknown;
  reserve_players_per_team?: number | null;
  scoring?: ScoringGroup[];
  allow_trade_requests?: boolean;
  allow_free_agent_pickup?: boolean;
  allow_draft_pick_trading?: boolean;
  allow_injured_players_in_ir?: boolean;
  is_using_reserves?: boolean;
  is_using_prospects?: boolean;
  competition_type?: unknown;
  competition_label?: string;
  competition_is_streak?: boolean;
  competition_rolling_deadline?: boolean;
  max_pick_per_period?: number | null;
  outcome_group?: unknown;
  scoring_start_date?: string | null;
  scoring_end_date?: string | null;
  [field: string]: unknown;
}

export interface PickEmPeriodScore {
  rank?: number | null;
  rank_display?: string | null;
  score?: number | string | null;
}

export interface RoundEntry {
  id?: number;
  round_number: number;
  trades?: number;
  entity_type?: EntityType | string;
  entity_id?: number;
  first_name?: string;
  last_name?: string;
  franchise_alias?: string | null;
  photo_url?: string | null;
  knocked_out?: boolean;
  injured?: boolean;
  suspended?: boolean;
  prospect?: boolean;
  ir?: boolean;
  playing_tonight?: string | null;
  totals?: PointsTotals | null;
  competitor_id?: number;
  points_date?: Record<string, number | string | null> | null;
  points_scoring?: (number | null)[] | null;
}

export interface TeamStanding {
  id: number;
  name: string;
  rank?: number | string | null;
  rank_display?: string | null;
  tied_rank?: boolean;
  owners?: OwnerRecord[] | null;
  totals?: PointsTotals | null;
  rounds?: RoundEntry[] | null;
  score?: number | string | null;
  period?: Record<string, PickEmPeriodScore | undefined> | null;
  points_date?: Record<string, number | string | null> | null;
  points_scoring?: (number | null)[] | null;
}

export interface StandingsRecord {
  teams?: TeamStanding[] | null;
  expose_real_names?: boolean;
  first_game_of_day?: string | null;
}

export interface PeriodRecord {
  id: string | number;
  name: string;
}

export interface GenericColumnsRecord {
  competition_period?: PeriodRecord[] | null;
}

export interface TeamStandingsRecord {
  id: number;
  name: string;
  rounds?: RoundEntry[] | null;
  reserve_rounds?: RoundEntry[] | null;
  ir_rounds?: RoundEntry[] | null;
  prospect_rounds?: RoundEntry[] | null;
}

export interface RoundHistoryPick {
  name: string;
  acquired_date?: string | null;
  released_date?: string | null;
  total?: number | string | null;
  games_played?: number | string | null;
  points_per_game?: number | string | null;
  totals?: Record<string, number | string | null>;
}

export interface RoundHistoryHeader {
  code: string;
  shortText: string;
}

export interface RoundHistoryRecord {
  picks?: RoundHistoryPick[];
  headers?: RoundHistoryHeader[];
  total?: number | string | null;
  games_played?: number | string | null;
  points_per_game?: number | string | null;
  totals?: {
    assists?: number | string | null;
    goals?: number | string | null;
    shutouts?: number | string | null;
    wins?: number | string | null;
  };
}

export interface CompetitorRecord {
  id: number;
  entity?: {
    id: number;
    photo_url?: string | null;
    first_name?: string;
    world_ranking?: number | null;
  } | null;
}

export interface CreatedTeam {
  id: number;
  name: string;
}

export interface PickEmTeamRequest {
  team: {
    name: string;
    pool: string | undefined;
    receive_reminder: boolean;
    receive_update: boolean;
    user_email: string | undefined;
    user_full_name: string | undefined;
  };
  // Only single-use invitations carry their code; the REST client leaves a null field out of the body.
  code: string | null;
}

export interface TeamFromInviteRequest {
  poolType: string;
  inviteType: string;
  inviteCode: string;
  teamName: string;
}
