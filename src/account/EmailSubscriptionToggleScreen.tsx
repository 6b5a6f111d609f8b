import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Switch, Text } from 'react-native-paper';

import type { SignedInScreenProps } from '@/app/navigation/routes';
import { showAlert } from '@/core/alert/alert';
import { Localization, useLocalization } from '@/core/i18n';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ApiStatus } from '@/core/store/requestState';
import { useOnNewValue } from '@/core/useOnNewValue';
import type { ColorRoles } from '@/theme';
import { Common, FontStyle, Size, useAppTheme, useThemedStyles } from '@/theme';
import { ErrorState } from '@/views/ErrorState';
import { LineSeparator } from '@/views/SpaceSeparator';

import {
  findSubscriptionItem,
  getSubscriptionTarget,
  makeEmailSubscriptionChange,
  resetUpdateEmailSubscriptionState,
  toggleEmailSubscription,
} from './emailSubscriptionSlice';
import type { EmailSubscriptionEntry, EmailSubscriptionItem } from './emailSubscriptionTypes';

type SwitchValues = Record<string, boolean>;

function entriesOf(item: EmailSubscriptionItem | undefined): EmailSubscriptionEntry[] {
  return Array.isArray(item?.subscriptions)
    ? item.subscriptions.filter((entry) => entry && entry.key !== undefined)
    : [];
}

function valuesOf(item: EmailSubscriptionItem | undefined): SwitchValues {
  return Object.fromEntries(entriesOf(item).map((entry) => [entry.key, entry.value === true]));
}

// Every flip shows at once and is sent on its own. The switches stand on what the service has accepted (the
// branch's answer, which every accepted change updates) with the flips still on their way on top; a refused flip
// takes all the unanswered ones back, so no switch ever shows a value the service does not hold.
export function EmailSubscriptionToggleScreen({ route, navigation }: SignedInScreenProps<'EmailSubscriptionsForm'>) {
  const styles = useThemedStyles(makeStyles);
  const { roles } = useAppTheme();
  const { translate } = useLocalization();
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const item = route.params?.data;
  const answerState = useAppSelector((state) => state.emailSubscription.subscriptionDataState);
  const updateState = useAppSelector((state) => state.emailSubscription.updateSubscriptionDataState);
  const updating = updateState.status === ApiStatus.Loading;

  // The same pool or team as the branch holds it now; a pool and a team may share an id, so only its own section
  // is searched.
  const loadedItem = item ? findSubscriptionItem(answerState.data, item.pool_type, item.id) : undefined;
  const accepted = useMemo(() => ({ ...valuesOf(item), ...valuesOf(loadedItem) }), [item, loadedItem]);
  const [pending, setPending] = useState<SwitchValues>({});

  useLayoutEffect(() => {
    navigation.setOptions({
      title: item?.label ?? '',
      headerRight: () =>
        updating ? <ActivityIndicator color={roles.onBrand} style={Common.tabBarRightContent} /> : null,
    });
  }, [item?.label, navigation, roles, updating]);

  // A fresh answer from the service replaces whatever the screen was showing.
  useOnNewValue(answerState.status, (status) => {
    if (status === ApiStatus.Completed) setPending({});
  });

  useOnNewValue(updateState.status, (status) => {
    if (status !== ApiStatus.Error) return;
    dispatch(resetUpdateEmailSubscriptionState());
    setPending({});
    showAlert(translate(Localization.error), translate(Localization.genericErrorMessage));
  });

  useEffect(() => () => void dispatch(resetUpdateEmailSubscriptionState()), [dispatch]);

  if (!item) {
    return <ErrorState />;
  }

  const valueOf = (key: string) => pending[key] ?? accepted[key] ?? false;

  const flip = (entry: EmailSubscriptionEntry, subscribe: boolean) => {
    if (subscribe === valueOf(entry.key)) return;
    setPending((current) => ({ ...current, [entry.key]: subscribe }));
    dispatch(
      toggleEmailSubscription({
        data: makeEmailSubscriptionChange(item, entry, subscribe),
        emailSubscriptionType: getSubscriptionTarget(item),
        section: item.pool_type,
      }),
    );
  };

  return (
    <FlatList
      style={styles.list}
      data={entriesOf(item)}
      keyExtractor={(entry) => String(entry.key)}
      ItemSeparatorComponent={LineSeparator}
      renderItem={({ item: entry }) => (
        <View style={styles.row}>
          <Text style={styles.label} numberOfLines={1}>
            {entry.label}
          </Text>
          <Switch
            value={valueOf(entry.key)}
            onValueChange={(subscribe) => flip(entry, subscribe)}
            color={theme.colors.primary}
            accessibilityLabel={entry.label}
          />
        </View>
      )}
    />
  );
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    list: { flex: 1, backgroundColor: c.background },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Size.layout.x16,
      paddingHorizontal: Size.layout.x16,
      minHeight: Size.layout.x56,
    },
    label: { ...FontStyle.font14, flex: 1 },
  });
