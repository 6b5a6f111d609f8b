import { useRef } from 'react';
import type { WebView } from 'react-native-webview';

import { Localization, useLocalization } from '@/core/i18n';
import { usePoolContext } from '@/pool/PoolContext';
import { PoolPages } from '@/pool/poolPages';
import { WebViewActivity } from '@/views/WebViewActivity';

import { NoContentState } from './NoContentState';

// The service's live scoring page of a classic pool; a pool without teams has nothing to score yet.
export function LiveScoringTab() {
  const { translate } = useLocalization();
  const { poolList } = usePoolContext();
  const webRef = useRef<WebView>(null);

  if (poolList.has_teams !== true) {
    return <NoContentState icon="group-off" title={translate(Localization.noTeamsMessage)} />;
  }
  return <WebViewActivity url={PoolPages.liveScoring(poolList.id)} webRef={webRef} />;
}
