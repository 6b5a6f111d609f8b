import { useLayoutEffect } from 'react';

import type { SignedInScreenProps } from '@/app/navigation/routes';
import { ErrorState } from '@/views/ErrorState';
import { WebViewActivity } from '@/views/WebViewActivity';

// One of the service's pages full-screen, under the title of whatever opened it.
export function WebViewScreen({ route, navigation }: SignedInScreenProps<'WebView'>) {
  const url = route.params?.url;
  const title = route.params?.title ?? '';

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  if (typeof url !== 'string' || url === '') {
    return <ErrorState />;
  }
  return <WebViewActivity url={url} />;
}
