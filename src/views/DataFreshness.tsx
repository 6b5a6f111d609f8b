import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Localization, useLocalization } from '@/core/i18n';
import { isUnreachable, type ApiError } from '@/core/rest/apiError';
import { ApiStatus, type RequestState } from '@/core/store/requestState';
import { FontStyle, Size, useAppTheme, useThemedStyles, type ColorRoles } from '@/theme';
import { formatDateTime, formatTime } from '@/utils/formats';

// The time of a load as a user reads it: the clock alone for today, with the date before that.
function loadedTime(loadedAt: number, language: string): string {
  const moment = new Date(loadedAt);
  const today = moment.toDateString() === new Date().toDateString();
  return today ? formatTime(moment, language) : formatDateTime(moment, language);
}

// Whether a screen shows data that its last request could not renew: the data is there, the request failed.
export function staleFailure(records: readonly RequestState<unknown>[]): ApiError | null {
  const failed = records.find((record) => record.status === ApiStatus.Error);
  return failed ? failed.error : null;
}

// The oldest load among the records a screen shows, which is what the notice tells.
export function oldestLoad(records: readonly RequestState<unknown>[]): number | undefined {
  const times = records.map((record) => record.loadedAt).filter((time): time is number => time !== undefined);
  return times.length > 0 ? Math.min(...times) : undefined;
}

// Over data that could not be reloaded: there is no connection (or the service failed), and when the data shown
// was loaded. `standings` names the standings in the text; other screens say "what was loaded".
export function StaleDataNotice({
  records,
  standings = false,
}: {
  records: readonly RequestState<unknown>[];
  standings?: boolean;
}) {
  const { translate, language } = useLocalization();
  const { roles } = useAppTheme();
  const styles = useThemedStyles(makeStyles);
  const failure = staleFailure(records);
  const loadedAt = oldestLoad(records);
  if (!failure || loadedAt === undefined) return null;
  const offline = isUnreachable(failure);
  const key = standings
    ? offline
      ? Localization.offlineStandings
      : Localization.notUpdatedStandings
    : offline
      ? Localization.offlineData
      : Localization.notUpdatedData;
  return (
    <View style={styles.notice} accessibilityRole="alert">
      <MaterialCommunityIcons
        name={offline ? 'cloud-off-outline' : 'alert-circle-outline'}
        size={Size.layout.x16}
        color={roles.onWarningContainer}
        aria-hidden
      />
      <Text style={styles.noticeText}>{translate(key, { time: loadedTime(loadedAt, language) })}</Text>
    </View>
  );
}

// Under a table that reloads by itself: how fresh it is.
export function UpdatedAt({ loadedAt }: { loadedAt: number | undefined }) {
  const { translate, language } = useLocalization();
  const styles = useThemedStyles(makeStyles);
  if (loadedAt === undefined) return null;
  return (
    <Text style={styles.updated}>{translate(Localization.updatedAt, { time: loadedTime(loadedAt, language) })}</Text>
  );
}

// A team's move at the last reload: an arrow and the number of places, named for screen readers.
export function RankMove({ places }: { places: number | undefined }) {
  const { translate } = useLocalization();
  const { roles } = useAppTheme();
  const styles = useThemedStyles(makeStyles);
  if (!places) return null;
  const up = places > 0;
  const count = Math.abs(places);
  const label = translate(up ? Localization.movedUp : Localization.movedDown, { count });
  const color = up ? roles.success : roles.error;
  return (
    <View style={styles.move} accessible accessibilityLabel={label} aria-label={label} role="img">
      <MaterialCommunityIcons name={up ? 'arrow-up' : 'arrow-down'} size={Size.layout.x16} color={color} aria-hidden />
      <Text style={[styles.moveText, { color }]} aria-hidden>
        {count}
      </Text>
    </View>
  );
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    notice: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Size.layout.x8,
      paddingHorizontal: Size.layout.x16,
      paddingVertical: Size.layout.x8,
      backgroundColor: c.warningContainer,
    },
    noticeText: { ...FontStyle.font12SemiBold, flex: 1, color: c.onWarningContainer },
    updated: { ...FontStyle.font12, textAlign: 'center', paddingVertical: Size.layout.x4, color: c.textMuted },
    move: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    moveText: { ...FontStyle.font10 },
  });
