/*
 * Lists the user's email subscriptions by section and opens a pressed item on the switches screen.
 * Mounting dispatches a fetch whose outcome is read back from the emailSubscription branch of the
 * store, and its data is turned into titled sections. Status and sections then decide, in a fixed
 * order, between the error view, the loading view, the empty view and the list. Retry, Refresh and
 * a pull all go through the same load.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useMemo } from 'react';
import { Pressable, RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { DrawerScreenProps } from '@/app/navigation/routes';
import { NavigationKeys } from '@/core/constants';
import { Localization, useLocalization } from '@/core/i18n';
import { getApiErrors } from '@/core/rest/apiError';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ApiStatus } from '@/core/store/requestState';
import type { ColorRoles } from '@/theme';
import { FontStyle, Size, useAppTheme, useThemedStyles } from '@/theme';
import { EmptyState } from '@/views/EmptyState';
import { ErrorState } from '@/views/ErrorState';
import { LoadingIndicator } from '@/views/LoadingIndicator';
import { LineSeparator } from '@/views/SpaceSeparator';

import { makeEmailSubscriptionSectionList } from './emailSubscriptionSections';
import { fetchEmailSubscriptions } from './emailSubscriptionSlice';
import type { EmailSubscriptionItem, EmailSubscriptionSection } from './emailSubscriptionTypes';

// Loaded once when the screen is first built; accepted changes reach it through the branch, so it never needs to
// load again on focus. Pull, Retry and Refresh load again.
export function EmailSubscriptionScreen({ navigation }: DrawerScreenProps<'EmailSubscriptions'>) {
  const styles = useThemedStyles(makeStyles);
  const { roles } = useAppTheme();
  const { translate, language } = useLocalization();
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const { data, status, error } = useAppSelector((state) => state.emailSubscription.subscriptionDataState);

  // Nothing is returned to the caller, as success and failure both show up through status and
  // error in the store.
  const load = () => void dispatch(fetchEmailSubscriptions());

  // Dispatches directly instead of calling load, which is a new function on every render and as a
  // dependency would start a fetch each time.
  useEffect(() => {
    dispatch(fetchEmailSubscriptions());
  }, [dispatch]);

  // The titles are looked up again when the language changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the titles come from the catalogue of this language
  const sections = useMemo(() => makeEmailSubscriptionSectionList(data), [data, language]);

  // Tested before anything else, so a failed reload shows the error view even if data still holds
  // an earlier answer.
  if (status === ApiStatus.Error) {
    return <ErrorState description={getApiErrors(error)} onRetry={load} />;
  }
  // A pull shows the list's own spinner over what is already there.
  if (status === ApiStatus.Loading && !data) {
    return <LoadingIndicator />;
  }
  // An answer of {} has data but no sections, so it passes the loading check and ends here.
  if (sections.length === 0) {
    return (
      <EmptyState
        icon={<MaterialCommunityIcons name="email-remove" size={Size.layout.x64} color={roles.textMuted} />}
        title={translate(Localization.noEmailSubscriptionsFound)}
        buttonTitle={translate(Localization.refresh)}
        onPress={load}
      />
    );
  }

  // The whole item travels as the route parameter, so the switches screen can list its entries
  // without a request of its own.
  const open = (item: EmailSubscriptionItem) =>
    navigation.navigate(NavigationKeys.EMAIL_SUBSCRIPTIONS_TOGGLE, { data: item });

  // Row keys join pool type, id and index, as in team-5-0: a pool and a team may share an id, and
  // the index still separates rows of a section that repeat both. A section without a title gets
  // no header.
  return (
    <SectionList<EmailSubscriptionItem, EmailSubscriptionSection>
      style={styles.list}
      sections={sections}
      keyExtractor={(item, index) => `${item?.pool_type}-${item?.id}-${index}`}
      stickySectionHeadersEnabled={false}
      refreshControl={
        <RefreshControl
          refreshing={status === ApiStatus.Loading}
          onRefresh={load}
          colors={[theme.colors.primary]}
          tintColor={theme.colors.primary}
        />
      }
      renderSectionHeader={({ section }) =>
        section.title ? (
          <View style={styles.header}>
            <Text style={styles.headerTitle} accessibilityRole="header">
              {section.title}
            </Text>
          </View>
        ) : null
      }
      renderItem={({ item }) => <SubscriptionRow item={item} onPress={() => open(item)} />}
      ItemSeparatorComponent={LineSeparator}
    />
  );
}

/**
 * Missing fields don't break a row: the label falls back to an empty text, and without a pool
 * label the accessibility label has no trailing comma. With both, it reads like "Ice Hogs, Office
 * league".
 */
function SubscriptionRow({ item, onPress }: { item: EmailSubscriptionItem; onPress: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const { roles } = useAppTheme();
  const label = item?.label ?? '';
  const poolLabel = item?.pool_label;
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={poolLabel ? `${label}, ${poolLabel}` : label}
    >
      <Text style={styles.rowText} numberOfLines={2} ellipsizeMode="tail">
        <Text style={FontStyle.font14SemiBold}>{label}</Text>
        {poolLabel ? <Text style={styles.poolLabel}>{`   ${poolLabel}`}</Text> : null}
      </Text>
      <MaterialCommunityIcons name="chevron-right" size={Size.layout.x24} color={roles.textMuted} />
    </Pressable>
  );
}

/**
 * Shared by the screen and its rows. The row sets a minimum height, not a fixed one, so a label
 * that wraps to its second line can make it grow.
 */
const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    list: { flex: 1, backgroundColor: c.background },
    header: {
      backgroundColor: c.band,
      paddingHorizontal: Size.layout.x16,
      paddingVertical: Size.layout.x8,
    },
    headerTitle: FontStyle.font14SemiBold,
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Size.layout.x8,
      paddingHorizontal: Size.layout.x16,
      paddingVertical: Size.layout.x16 - Size.layout.x4,
      minHeight: Size.layout.x48,
      backgroundColor: c.surface,
    },
    pressed: { backgroundColor: c.band },
    rowText: { flex: 1 },
    poolLabel: { ...FontStyle.font12, color: c.textMuted },
  });
