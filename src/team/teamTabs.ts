// The rosters of a classic team, each a tab of the team screen when it holds anyone.
import { Localization, type TextKey } from '@/core/i18n';
import type { RoundEntry, TeamStandingsRecord } from '@/pool/poolTypes';

export interface TeamTab {
  name: string;
  label: TextKey;
  rounds: RoundEntry[];
}

const ROSTERS: { field: keyof TeamStandingsRecord; label: TextKey }[] = [
  { field: 'rounds', label: Localization.active },
  { field: 'reserve_rounds', label: Localization.reserve },
  { field: 'ir_rounds', label: Localization.injuryReserve },
  { field: 'prospect_rounds', label: Localization.minorLeague },
];

export function getTeamTabs(team: TeamStandingsRecord | null | undefined): TeamTab[] {
  if (!team) return [];
  return ROSTERS.flatMap(({ field, label }) => {
    const rounds = team[field];
    return Array.isArray(rounds) && rounds.length > 0 ? [{ name: field, label, rounds: rounds as RoundEntry[] }] : [];
  });
}
