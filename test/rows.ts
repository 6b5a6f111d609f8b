import { screen } from '@testing-library/react-native';

// A standings row is named by all its cells as they are shown (rank, team, points): a test finds it by the team's
// name among them.
export function teamRowName(team: string): RegExp {
  const escaped = team.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(^|\\s)${escaped}(\\s|$)`);
}

export const teamRow = (team: string) => screen.getByRole('button', { name: teamRowName(team) });
export const queryTeamRow = (team: string) => screen.queryByRole('button', { name: teamRowName(team) });
