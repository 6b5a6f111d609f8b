// The service's own records. They are its storage model, not the wire format: the views in views.ts turn them into
// the JSON bodies the client reads.

export type PoolKind = 'classic' | 'pickem' | 'generic' | 'bracket' | 'survivor';
export type InviteKind = 's' | 'm';
export type EntityLetter = 'p' | 'f';
export type Position = 'C' | 'LW' | 'RW' | 'D' | 'G';

export interface StoredPicture {
  contentType: string;
  data: Buffer;
}

export interface UserRow {
  id: number;
  full_name: string;
  email: string;
  // scrypt hash "salt:hash"; empty for members who never sign in here.
  passwordHash: string;
  token: string;
  has_verified_email: boolean;
  birthday: string | null;
  gender: number | null;
  country: number | null;
  location: string | null;
  // Address of the picture under /media, or null.
  avatarPath: string | null;
  deleted: boolean;
  date_joined: string;
}

export interface Franchise {
  id: number;
  alias: string;
  city: string;
  name: string;
  conference: string;
  division: string;
  colors: [number, number];
  coach_firstname: string;
  coach_lastname: string;
}

export interface NewsItem {
  id: number;
  date: string;
  news: string;
  advice?: string;
}

export interface Player {
  id: number;
  firstname: string;
  lastname: string;
  franchiseId: number;
  position: Position;
  jersey: number;
  birth_date: string | null;
  height: number | null;
  weight: number | null;
  handedness: string;
  hasPhoto: boolean;
  injured: boolean;
  suspended: boolean;
  prospect: boolean;
  news: NewsItem[];
}

export interface Competitor {
  id: number;
  entityId: number;
  name: string;
  world_ranking: number;
  hasPhoto: boolean;
}

export interface Competition {
  id: number;
  competition_type_id: string;
  label: string;
  name: string;
  end_date: string;
  competitors: Competitor[];
}

export interface ClassicSlot {
  round_number: number;
  entity_type: EntityLetter;
  // 0 with empty true marks a slot nobody fills.
  entity_id: number;
  empty?: boolean;
  trades: number;
  knocked_out: boolean;
}

export interface ClassicTeamData {
  rounds: ClassicSlot[];
  reserve_rounds: ClassicSlot[];
  ir_rounds: ClassicSlot[];
  prospect_rounds: ClassicSlot[];
}

export interface TeamRow {
  id: number;
  poolId: number;
  name: string;
  ownerIds: number[];
  created: string;
  classic?: ClassicTeamData;
  // Pick'em: score by period id (absent when the team did not play that period) and picks by game id.
  periodScores?: Record<string, number>;
  gamePicks?: Record<string, 'home' | 'away'>;
  // Generic and bracket: picked competitors in pick order.
  genericPicks?: number[];
  bracketScore?: number;
}

export interface TemplateChoiceRef {
  entity_type: 'player' | 'franchise';
  id: number;
}

export interface BoxTemplateRow {
  id: number;
  name: string;
  pick_count: number;
  // Classic boxes list players and franchises; generic boxes list pick options of competitors.
  choices?: TemplateChoiceRef[];
  pick_options?: { id: number; competitor: number }[];
}

export interface Period {
  id: number;
  name: string;
  completed: boolean;
  games: { id: number; home: string; away: string; kickoff: string; winner?: 'home' | 'away' }[];
}

export interface BoardMessage {
  id: number;
  userId: number;
  text: string;
  created: string;
}

export interface TradeRequest {
  id: number;
  kind: string;
  teamId: number;
  give: string;
  receive: string;
  created: string;
}

// Points scored since the service started, for a pool whose games are in progress: the step count of its live
// sequence, and the points each entity ("p12", "f3") has gained, added to its today's and its season's points.
export interface LivePoints {
  step: number;
  gains: Record<string, number>;
}

export interface PoolRow {
  id: number;
  kind: PoolKind;
  name: string;
  // null leaves the field out of the summary, which the client must read as a past pool.
  active: boolean | null;
  logo: 'none' | 'relative' | 'absolute';
  entry_cutoff: string | null;
  entry_cutoff_time: string | null;
  passed_entry_limit: boolean;
  adminIds: number[];
  // Users who see the pool on their dashboard without a team (administrators are added to them).
  watcherIds: number[];
  trashtalk_enabled: boolean;
  expose_real_names: boolean;
  inviteCode: string;
  competition: Competition;
  pool_type_label: string;
  start_date: string;
  end_date: string;
  broadcast_message: string;
  broadcast_expires: string | null;
  teams: TeamRow[];
  messages: BoardMessage[];
  tradeRequests: TradeRequest[];
  templates: BoxTemplateRow[];
  live?: LivePoints;
  // classic
  mode?: number;
  players_per_team?: number | null;
  pool_sub_type?: string;
  drop_lowest?: number;
  reserve_players_per_team?: number;
  allow_trade_requests?: boolean;
  allow_free_agent_pickup?: boolean;
  allow_draft_pick_trading?: boolean;
  allow_injured_players_in_ir?: boolean;
  is_using_reserves?: boolean;
  is_using_prospects?: boolean;
  // pick'em
  encoded_id?: string;
  competition_type?: string;
  competition_is_streak?: boolean;
  competition_rolling_deadline?: boolean;
  max_pick_per_period?: number | null;
  outcome_group?: {
    name: string;
    outcome: { name: string; default_correct_score: number; default_incorrect_score: number }[];
  };
  periods?: Period[];
  // generic
  columns?: { id: number; name: string }[];
  scoring_start_date?: string;
  scoring_end_date?: string;
}

export interface Invitation {
  code: string;
  poolId: number;
  kind: InviteKind;
  consumed: boolean;
}

export interface NotificationRow {
  id: number;
  userId: number;
  created: string;
  notification_type_id: number;
  notification_type_display: string;
  description: string;
  image_url: string;
  target: string;
  state: 1 | 2 | 3;
  poolId: number | null;
  pool_type_int: number | null;
  background_type: string | null;
}

export interface SubscriptionItemRow {
  userId: number;
  section: 'classic-pool' | 'classic-team' | 'pickem-team' | 'generic-team';
  id: number;
  label: string;
  pool_label?: string;
  values: { key: string; label: string; value: boolean }[];
}

export interface DeviceRow {
  id: number;
  userId: number;
  name: string | null;
  registration_id: string;
  device_id: string | null;
  active: boolean;
  type: string;
  date_created: string;
}

export interface Db {
  now: Date;
  seasonStartYear: number;
  users: UserRow[];
  franchises: Franchise[];
  players: Player[];
  competitions: Competition[];
  pools: PoolRow[];
  invitations: Invitation[];
  notifications: NotificationRow[];
  subscriptions: SubscriptionItemRow[];
  devices: DeviceRow[];
  uploads: Map<string, StoredPicture>;
  nextId: { user: number; team: number; message: number; device: number; trade: number; upload: number };
}
