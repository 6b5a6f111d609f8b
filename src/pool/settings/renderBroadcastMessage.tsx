import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Localization, translate } from '@/core/i18n';
import type { PoolDetail } from '@/pool/poolTypes';
import { Colors, FontStyle, Size } from '@/theme';

import { PoolSettingsSection } from './PoolSettingsSection';
import { isBroadcastCurrent } from './settingsValues';

// The administrator's message, only while it has not expired.
export function renderBroadcastMessage(pool: PoolDetail | null | undefined) {
  if (!pool || !isBroadcastCurrent(pool)) return null;
  return (
    <PoolSettingsSection title={translate(Localization.broadcastMessage)} icon="broadcast">
      <Text style={styles.message}>{pool.broadcast_message}</Text>
    </PoolSettingsSection>
  );
}

const styles = StyleSheet.create({
  message: { ...FontStyle.font14, color: Colors.textVariant, padding: Size.layout.x16 },
});
