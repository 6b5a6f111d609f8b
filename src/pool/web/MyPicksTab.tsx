import { useState } from 'react';

import { Localization, useLocalization } from '@/core/i18n';
import { useAppSelector } from '@/core/store/hooks';
import { usePoolContext } from '@/pool/PoolContext';
import { PoolPages } from '@/pool/poolPages';
import { WebViewActivity } from '@/views/WebViewActivity';

import { NoContentState } from './NoContentState';

// The pick page of the team chosen on the position card. Clearing the choice keeps the last team's page.
export function MyPicksTab() {
  const { translate } = useLocalization();
  const { poolList } = usePoolContext();
  const teamId = useAppSelector((state) => state.pool.selectedTeam?.id);
  const pageOf = (id: typeof teamId) => (id === undefined || id === null ? '' : PoolPages.myPicks(poolList.id, id));

  const [url, setUrl] = useState(() => pageOf(teamId));
  // Follow a change of team during rendering rather than in an effect, so the old page is never drawn once more.
  const [shownTeamId, setShownTeamId] = useState(teamId);
  if (teamId !== shownTeamId) {
    setShownTeamId(teamId);
    const next = pageOf(teamId);
    if (next) setUrl(next);
  }

  if (poolList.has_teams !== true || !url) {
    return <NoContentState icon="group-off" title={translate(Localization.noTeamsMessage)} />;
  }
  return <WebViewActivity url={url} />;
}
