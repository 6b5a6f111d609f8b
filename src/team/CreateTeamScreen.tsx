import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, HelperText, Text, TextInput } from 'react-native-paper';
import { useStore } from 'react-redux';

import type { SignedInScreenProps } from '@/app/navigation/routes';
import { showAlert } from '@/core/alert/alert';
import { InviteType, NavigationKeys, PoolType } from '@/core/constants';
import { Localization, requiredFieldMessage, useLocalization } from '@/core/i18n';
import { getApiErrors, isTimedOut, reportUnconfirmedChange } from '@/core/rest/apiError';
import { getFieldMessage } from '@/core/rest/formErrors';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ApiStatus } from '@/core/store/requestState';
import type { RootState } from '@/core/store/store';
import { useOnNewValue } from '@/core/useOnNewValue';
import { getPoolLogo } from '@/home/dashboardRules';
import { getPoolInviteInfo, getPoolType } from '@/pool/poolRules';
import { refreshPool } from '@/pool/poolSlice';
import { ClassicPoolSettings } from '@/pool/settings/ClassicPoolSettings';
import { GenericPoolSettings } from '@/pool/settings/GenericPoolSettings';
import { PickEmPoolSettings } from '@/pool/settings/PickEmPoolSettings';
import { renderBroadcastMessage } from '@/pool/settings/renderBroadcastMessage';
import type { PoolDetail } from '@/pool/poolTypes';
import type { ColorRoles } from '@/theme';
import { Common, FontStyle, Size, useAppTheme, useThemedStyles } from '@/theme';
import { ErrorState } from '@/views/ErrorState';
import { HeaderIconButton } from '@/views/HeaderIconButton';
import { LoadingIndicator } from '@/views/LoadingIndicator';
import { fieldIcon } from '@/views/fieldIcon';
import { displayName } from '@/utils/names';

import {
  checkInviteLink,
  createTeam,
  fetchPoolRoster,
  resetRoster,
  resetSpecificRosterState,
  RosterStateKeys,
} from './rosterSlice';

// Joining a pool from its invitation: the user names a team, and a box pool goes straight on to its picks.
export function CreateTeamScreen({ route, navigation }: SignedInScreenProps<'CreateTeam'>) {
  const styles = useThemedStyles(makeStyles);
  const { roles } = useAppTheme();
  const { translate } = useLocalization();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const summary = route.params?.poolList;
  const poolId = summary?.id;
  const poolState = useAppSelector((state) => state.roster.poolRosterState);
  const inviteState = useAppSelector((state) => state.roster.inviteLinkState);
  const createState = useAppSelector((state) => state.roster.createTeamState);
  const pool = poolState.data;
  const [teamName, setTeamName] = useState('');
  const [nameError, setNameError] = useState('');

  // A notification's summary may lack the pool's kind: the invitation link names it, and so does the detail.
  const invite = getPoolInviteInfo(summary);
  const poolType = summary?.pool_type || invite.pool_type || getPoolType(pool) || undefined;
  const isPickEm = poolType === PoolType.PICK_EM;
  const hasPoolId = poolId !== undefined && poolId !== null && !Number.isNaN(poolId);

  const load = useCallback(async () => {
    if (hasPoolId) await dispatch(fetchPoolRoster({ poolId, poolType: summary?.pool_type || invite.pool_type }));
  }, [dispatch, hasPoolId, poolId, summary?.pool_type, invite.pool_type]);

  useEffect(() => {
    void load();
  }, [load]);

  // Leaving ends this visit's requests, so a late answer never shows in the next one. Handing a box pool's new team
  // over to its picks keeps the pool's detail, which the pick screen may need.
  const handedOver = useRef(false);
  useEffect(
    () => () => {
      dispatch(resetSpecificRosterState({ key: RosterStateKeys.INVITE_LINK_STATE }));
      dispatch(resetSpecificRosterState({ key: RosterStateKeys.CREATE_TEAM_STATE }));
      if (!handedOver.current) dispatch(resetSpecificRosterState({ key: RosterStateKeys.POOL_ROSTER }));
    },
    [dispatch],
  );

  const createFromInvite = useCallback(() => {
    dispatch(
      createTeam({
        poolID: poolId,
        data: {
          teamName: teamName,
          poolType: poolType ?? '',
          inviteCode: invite.invite_code,
          inviteType: invite.invite_type,
        },
      }),
    );
  }, [dispatch, invite.invite_code, invite.invite_type, poolId, poolType, teamName]);

  const save = useCallback(() => {
    Keyboard.dismiss();
    const roster = store.getState().roster;
    if (roster.inviteLinkState.status === ApiStatus.Loading) return;
    if (roster.createTeamState.status === ApiStatus.Loading) return;
    setNameError('');
    if (teamName.trim() === '') {
      setNameError(requiredFieldMessage(Localization.teamName));
      return;
    }
    const detail = roster.poolRosterState.data;
    const single = invite.invite_type === InviteType.SINGLE;
    if (isPickEm) {
      const user = store.getState().session.user;
      dispatch(
        createTeam({
          poolID: detail?.id ?? poolId,
          data: {
            team: {
              name: teamName,
              pool: detail?.encoded_id,
              receive_reminder: true,
              receive_update: true,
              user_email: user?.email ?? undefined,
              user_full_name: user?.full_name ?? undefined,
            },
            code: single ? invite.invite_code : null,
          },
        }),
      );
    } else if (single) {
      dispatch(checkInviteLink({ inviteCode: invite.invite_code }));
    } else {
      createFromInvite();
    }
  }, [createFromInvite, dispatch, invite.invite_code, invite.invite_type, isPickEm, poolId, store, teamName]);

  const busy = createState.status === ApiStatus.Loading || inviteState.status === ApiStatus.Loading;
  const hasPool = pool !== null && pool !== undefined;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: translate(Localization.createTeam),
      headerRight: () => {
        if (!hasPool) return null;
        if (busy) return <ActivityIndicator color={roles.onBrand} style={Common.tabBarRightContent} />;
        return (
          <View style={Common.tabBarRightContent}>
            <HeaderIconButton icon="save" accessibilityLabel={translate(Localization.save)} onPress={save} />
          </View>
        );
      },
    });
  }, [busy, hasPool, navigation, roles, save, translate]);

  // A single-use invitation is checked as soon as the pool is known, so that one already used says so before the
  // user types a name; the save checks it again, since it may be used up in between. A pick'em code is never checked
  // on its own: it travels with the creation, and the service's refusal there is what the user sees.
  const checkingAtOpening = useRef(false);

  // Past the cut-off, or with the pool full, the visit ends here.
  useOnNewValue(pool, (detail: PoolDetail) => {
    if (detail.passed_entry_cutoff !== true && detail.passed_entry_limit !== true) {
      const single = invite.invite_type === InviteType.SINGLE;
      if (single && !isPickEm && !checkingAtOpening.current && invite.invite_code) {
        checkingAtOpening.current = true;
        dispatch(checkInviteLink({ inviteCode: invite.invite_code }));
      }
      return;
    }
    const cutOff = detail.passed_entry_cutoff === true;
    showAlert(
      translate(cutOff ? Localization.pastCutoff : Localization.passedLimit),
      translate(cutOff ? Localization.pastCutoffMessage : Localization.passedLimitMessage),
      [{ text: translate(Localization.continue), onPress: () => navigation.goBack() }],
      { cancelable: false },
    );
  });

  // Each answer of the check counts, even a second true in the same visit. A check that could not be made is said in
  // an alert; the name stays, so the user can save again.
  useOnNewValue(inviteState.status, (status) => {
    if (status === ApiStatus.Loading) return;
    const atOpening = checkingAtOpening.current;
    checkingAtOpening.current = false;
    if (status === ApiStatus.Error) {
      // The check at opening only informs: its failure leaves the form as it is, and the save checks again.
      if (!atOpening) {
        showAlert(translate(Localization.error), getApiErrors(store.getState().roster.inviteLinkState.error));
      }
      return;
    }
    if (status !== ApiStatus.Completed) return;
    if (store.getState().roster.inviteLinkState.data === true) {
      // The check at opening only tells; the team is made from the save's own check.
      if (!atOpening) createFromInvite();
      return;
    }
    showAlert(translate(Localization.invalidLink), translate(Localization.invalidLinkMessage), [
      { text: translate(Localization.ok), onPress: () => navigation.goBack() },
    ]);
  });

  useOnNewValue(createState.status, (status) => {
    const { createTeamState } = store.getState().roster;
    if (status === ApiStatus.Error) {
      const failure = createTeamState.error;
      dispatch(resetSpecificRosterState({ key: RosterStateKeys.CREATE_TEAM_STATE }));
      // The team may have been made all the same: a second try could make a second one. The pool, the dashboard and
      // this pool's detail (full now?) are loaded again first; the name stays.
      if (isTimedOut(failure)) {
        dispatch(refreshPool());
        void reportUnconfirmedChange(load);
        return;
      }
      // A refusal of the name goes under the field; any other refusal is said in an alert, never swallowed.
      const nameMessage = getFieldMessage(failure, 'name');
      if (nameMessage) {
        setNameError(nameMessage);
      } else {
        showAlert(translate(Localization.error), getApiErrors(failure));
      }
      return;
    }
    if (status !== ApiStatus.Completed) return;
    // The creation itself asks the pool and the dashboard to reload and says the team was made.
    const created = createTeamState.data;
    if (isPickEm || !created || !summary) {
      dispatch(resetRoster());
      navigation.goBack();
      return;
    }
    handedOver.current = true;
    navigation.replace(NavigationKeys.TEAM_TEMPLATE_PICK, {
      createMode: true,
      poolList: summary,
      teamId: created.id,
      teamName: created.name,
    });
  });

  if (!summary || !hasPoolId) {
    return <ErrorState description={translate(Localization.invalidLinkMessage)} />;
  }
  if (poolState.status === ApiStatus.Loading || (poolState.status === ApiStatus.Idle && !hasPool)) {
    return <LoadingIndicator />;
  }
  if (poolState.status === ApiStatus.Error || !hasPool) {
    return <ErrorState description={getApiErrors(poolState.error)} onRetry={load} />;
  }

  const kind = getPoolType(pool);
  return (
    <KeyboardAvoidingView style={styles.container} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.poolName} accessibilityRole="header">
          {displayName(pool.name ?? summary.name)}
        </Text>
        <View style={styles.logoFrame}>
          <Image
            source={getPoolLogo(summary)}
            style={styles.logo}
            resizeMode={summary.logo_url ? 'cover' : 'contain'}
            accessibilityIgnoresInvertColors
          />
        </View>
        <TextInput
          mode="outlined"
          dense
          placeholder={`${translate(Localization.teamName)}*`}
          accessibilityLabel={translate(Localization.teamName)}
          value={teamName}
          onChangeText={setTeamName}
          autoCorrect={false}
          left={fieldIcon('account-group', { color: roles.textMuted })}
          error={nameError !== ''}
          outlineColor={roles.outline}
          activeOutlineColor={roles.primary}
          style={styles.input}
          contentStyle={FontStyle.font14}
          returnKeyType="done"
          onSubmitEditing={save}
        />
        {nameError ? (
          <HelperText type="error" visible style={styles.nameError} accessibilityLiveRegion="polite">
            {nameError}
          </HelperText>
        ) : null}
        <View style={styles.sections}>
          {renderBroadcastMessage(pool)}
          {kind === PoolType.CLASSIC ? <ClassicPoolSettings pool={pool} /> : null}
          {kind === PoolType.GENERIC ? <GenericPoolSettings pool={pool} /> : null}
          {kind === PoolType.PICK_EM ? <PickEmPoolSettings pool={pool} /> : null}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: c.backgroundVariant },
    content: { padding: Size.layout.x16, gap: Size.layout.x8 },
    poolName: { ...FontStyle.font18Bold, textAlign: 'center', color: c.text },
    logoFrame: {
      alignSelf: 'center',
      width: Size.media.poolLogoWidth,
      height: Size.media.poolLogoHeight,
      borderRadius: Size.radius.x8,
      overflow: 'hidden',
      marginVertical: Size.layout.x8,
    },
    logo: { width: '100%', height: '100%' },
    input: { backgroundColor: c.surface },
    nameError: { paddingHorizontal: 0, marginTop: -Size.layout.x4 },
    sections: { marginTop: Size.layout.x8 },
  });
