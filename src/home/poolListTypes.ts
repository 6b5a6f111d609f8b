// The dashboard's record of one pool. It is also the record handed from screen to screen (pool, team creation,
// team picks), so every field a screen reads is here. A malformed answer may lack any of them.
import type { PoolType } from '@/core/constants';

export interface PoolCompetition {
  id?: number;
  // Lower case without white space: the REST client normalises it in every answer.
  competition_type_id?: string | null;
  pool_type_label?: string | null;
  label?: string | null;
  end_date?: string | null;
}

export interface PoolSummary {
  id: number;
  name?: string | null;
  pool_type?: PoolType | string | null;
  active?: boolean | null;
  logo_url?: string | null;
  entry_cutoff?: string | null;
  entry_cutoff_time?: string | null;
  passed_entry_cutoff?: boolean | null;
  is_admin?: boolean | null;
  has_teams?: boolean | null;
  trashtalk_enabled?: boolean | null;
  raw_invite_url?: string | null;
  competition?: PoolCompetition | null;
}

export interface PoolSection {
  title: string;
  data: PoolSummary[];
  index: number;
}
