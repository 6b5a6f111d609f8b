import { StyleSheet } from 'react-native';
import { Tabs } from 'react-native-collapsible-tab-view';

import { getApiErrors, type ApiError } from '@/core/rest/apiError';
import { ApiStatus } from '@/core/store/requestState';
import { ErrorState } from '@/views/ErrorState';
import { LoadingIndicator } from '@/views/LoadingIndicator';

import { tabScrollProps } from './CardTabs';

interface Props {
  status: ApiStatus;
  error: ApiError | null;
  onRetry: () => void;
}

// Spinner or error view of a tab, inside the tab's scrolling area so that the header still collapses over it.
export function TabState({ status, error, onRetry }: Props) {
  return (
    <Tabs.ScrollView {...tabScrollProps} contentContainerStyle={styles.content}>
      {status === ApiStatus.Error ? (
        <ErrorState description={getApiErrors(error)} onRetry={onRetry} />
      ) : (
        <LoadingIndicator />
      )}
    </Tabs.ScrollView>
  );
}

// A tab shows its state view until its first answer: Idle only lasts until the load starts.
export function showsTabState(status: ApiStatus): boolean {
  return status !== ApiStatus.Completed;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
