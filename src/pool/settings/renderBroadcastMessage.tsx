/*
 * Gives the broadcast message its own collapsible section, or null when there is nothing current
 * to show.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Localization, translate } from '@/core/i18n';
import type { PoolDetail } from '@/pool/poolTypes';
import type { ColorRoles } from '@/theme';
import { FontStyle, Size, useThemedStyles } from '@/theme';

import { PoolSettingsSection } from './PoolSettingsSection';
import { isBroadcastCurrent } from './settingsValues';

/**
 * The themed styles come from a hook, so they are read in this component. The function below
 * returns early and is called like any plain function, so it must use no hook itself.
 */
function BroadcastText({ text }: { text: string | null | undefined }) {
  const styles = useThemedStyles(makeStyles);
  return <Text style={styles.message}>{text}</Text>;
}

// The administrator's message, only while it has not expired.
export function renderBroadcastMessage(pool: PoolDetail | null | undefined) {
  // Expiry is checked only when this runs, so a message that expires on screen stays until the
  // next render.
  if (!pool || !isBroadcastCurrent(pool)) return null;
  return (
    <PoolSettingsSection title={translate(Localization.broadcastMessage)} icon="broadcast">
      <BroadcastText text={pool.broadcast_message} />
    </PoolSettingsSection>
  );
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    message: { ...FontStyle.font14, color: c.text, padding: Size.layout.x16 },
  });
