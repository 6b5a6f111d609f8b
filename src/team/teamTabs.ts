// The rosters of a classic team, each a tab of the team screen when it holds anyone.
import { Localization, type TextKey } from '@/core/i18n';
import type { RoundEntry, TeamStandingsRecord } from '@/pool/poolTypes';

export interface TeamTab {
  name: string;
  label: TextKey;
  // The heading of the roster's table.
  title: TextKey;
  rounds: RoundEntry[];
  // The active roster is numbered by draft round; the others count their players from 1, since their round numbers
  // carry on after the active roster's.
  numberedByRound: boolean;
}

const ROSTERS: { field: keyof TeamStandingsRecord; label: TextKey; title: TextKey }[] = [
  { field: 'rounds', label: Localization.active, title: Localization.activePlayers },
  { field: 'reserve_rounds', label: Localization.reserve, title: Localization.reservePlayers },
  { field: 'ir_rounds', label: Localization.injuryReserve, title: Localization.injuryReserve },
  { field: 'prospect_rounds', label: Localization.minorLeague, title: Localization.minorLeague },
];

export function getTeamTabs(team: TeamStandingsRecord | null | undefined): TeamTab[] {
  if (!team) return [];
  return ROSTERS.flatMap(({ field, label, title }) => {
    const rounds = team[field];
    if (!Array.isArray(rounds) || rounds.length === 0) return [];
    return [{ name: field, label, title, rounds: rounds as RoundEntry[], numberedByRound: field === 'rounds' }];
  });
}
