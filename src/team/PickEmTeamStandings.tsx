import { WebSiteUrls } from '@/core/constants';
import { pathSegment } from '@/core/rest/pathSegment';
import { WebViewActivity } from '@/views/WebViewActivity';

export interface PickEmTeamStandingsProps {
  poolId: number;
  teamId: number;
}

// The service's own page of a pick'em team. Unlike the my-picks tab's address, no slash precedes the query.
export function getPickEmTeamUrl(poolId: number, teamId: number): string {
  return `${WebSiteUrls.PICK_EM_POOL}/${pathSegment(poolId)}/standings-mobile#/team/${pathSegment(teamId)}?is_mobile=true`;
}

export function PickEmTeamStandings({ poolId, teamId }: PickEmTeamStandingsProps) {
  return <WebViewActivity url={getPickEmTeamUrl(poolId, teamId)} />;
}
