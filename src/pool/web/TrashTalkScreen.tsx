import { useLayoutEffect } from 'react';

import type { SignedInScreenProps } from '@/app/navigation/routes';
import { PoolPages } from '@/pool/poolPages';
import { ErrorState } from '@/views/ErrorState';
import { WebViewActivity } from '@/views/WebViewActivity';

// The pool's message board, full-screen; the header's close button (set where the route is registered) leaves it.
export function TrashTalkScreen({ route, navigation }: SignedInScreenProps<'TrashTalk'>) {
  const poolId = route.params?.poolId;
  const poolName = route.params?.poolName ?? '';

  useLayoutEffect(() => {
    navigation.setOptions({ title: poolName });
  }, [navigation, poolName]);

  if (poolId === undefined || poolId === null) {
    return <ErrorState />;
  }
  return <WebViewActivity url={PoolPages.messageBoard(poolId)} />;
}
