import { usePreventRemove } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useStore } from 'react-redux';

import type { SignedInScreenProps } from '@/app/navigation/routes';
import { showAlert } from '@/core/alert/alert';
import { askToLeaveUnsaved } from '@/core/alert/unsavedChanges';
import { EntityTypeFull, NavigationKeys, PoolType } from '@/core/constants';
import { Localization, translate as translateNow, useLocalization, type TextKey } from '@/core/i18n';
import {
  getApiErrors,
  isApiError,
  isTimedOut,
  reportUnconfirmedChange,
  tellChangeNotConfirmed,
} from '@/core/rest/apiError';
import { useAppDispatch, useAppSelector, useOutcomeAfterClose } from '@/core/store/hooks';
import { ApiStatus } from '@/core/store/requestState';
import type { RootState } from '@/core/store/store';
import { useOnNewValue } from '@/core/useOnNewValue';
import { getPoolInviteInfo, getPoolType, getPoolYear } from '@/pool/poolRules';
import { changeSelectedTeam, refreshPool } from '@/pool/poolSlice';
import type { CompetitorRecord } from '@/pool/poolTypes';
import { useUnsavedWork } from '@/session/unsavedWork';
import type { ColorRoles } from '@/theme';
import { Common, FontStyle, Size, useAppTheme, useThemedStyles } from '@/theme';
import { EmptyState } from '@/views/EmptyState';
import { ErrorState } from '@/views/ErrorState';
import { HeaderIconButton } from '@/views/HeaderIconButton';
import { LoadingIndicator } from '@/views/LoadingIndicator';
import { SpaceSeparator } from '@/views/SpaceSeparator';
import { displayName } from '@/utils/names';

import {
  areSelectedTemplateListsEqual,
  fillRandomPicks,
  getBoxCandidates,
  getRandomPicks,
  getRemainingPicks,
  getTemplateTotalPicks,
  makeTemplateSelectedPicks,
  type BoxTemplate,
  type SelectedTemplate,
  type TemplateChoice,
} from './pickTemplates';
import {
  fetchBoxTemplate,
  fetchPoolRoster,
  fetchRosterExtraData,
  fetchRosterGenericCompetitors,
  fetchRosterStats,
  fetchRosterTeamStandings,
  findRosterExtraData,
  findRosterStat,
  resetRoster,
  updateTeamPicks,
} from './rosterSlice';
import { TeamTemplatePickModal } from './TeamTemplatePickModal';
import { TeamTemplateRow } from './TeamTemplateRow';

const NO_COMPETITORS: CompetitorRecord[] = [];
const NO_TEMPLATES: BoxTemplate[] = [];
// About the time the picking sheet takes to slide in.
const STATS_DELAY_MS = 300;

function competitionIdOf(competition: unknown): number | string | undefined {
  if (typeof competition !== 'object' || competition === null) return undefined;
  const id = (competition as { id?: unknown }).id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

// A link may carry the pool id as text.
function isDetailOf(detail: { id?: unknown } | null | undefined, poolId: unknown): boolean {
  return !!detail && detail.id !== undefined && String(detail.id) === String(poolId);
}

function BoxSeparator() {
  const { roles } = useAppTheme();
  return <SpaceSeparator backgroundColor={roles.backgroundVariant} />;
}

function askBeforeLeaving(
  title: TextKey,
  message: TextKey,
  onLeave: () => void,
  [stay, leave]: [TextKey, TextKey] = [Localization.cancel, Localization.ok],
): void {
  showAlert(translateNow(title), translateNow(message), [
    { text: translateNow(stay), style: 'cancel' },
    { text: translateNow(leave), onPress: onLeave },
  ]);
}

// A box pool team's picks: one card per box, a count of what is left, a sheet to pick in, a random fill and a save.
export function TeamPickScreen({ route, navigation }: SignedInScreenProps<'TeamBockPick'>) {
  const styles = useThemedStyles(makeStyles);
  const { roles } = useAppTheme();
  const { translate } = useLocalization();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const summary = route.params?.poolList;
  const createMode = route.params?.createMode === true;
  const teamId = route.params?.teamId;
  const teamName = displayName(route.params?.teamName);
  const poolId = summary?.id;

  const templateState = useAppSelector((state) => state.roster.boxTemplateState);
  const standingsState = useAppSelector((state) => state.roster.teamStandingsState);
  const competitorsState = useAppSelector((state) => state.roster.competitorsState);
  const updateState = useAppSelector((state) => state.roster.updateTeamState);
  const detailState = useAppSelector((state) => state.roster.poolRosterState);

  // A summary made from a notification has no competition id and no season dates (and maybe no kind): those come
  // from the pool's detail, which team creation has usually loaded already.
  const detail = isDetailOf(detailState.data, poolId) ? detailState.data : null;
  const poolType = summary?.pool_type || getPoolInviteInfo(summary).pool_type || getPoolType(detail) || undefined;
  const classic = poolType === PoolType.CLASSIC;
  const generic = poolType === PoolType.GENERIC;
  const competitionId = competitionIdOf(summary?.competition) ?? competitionIdOf(detail?.competition);
  const year = getPoolYear(summary) ?? getPoolYear(detail);
  const needsDetail = !poolType || (generic && competitionId === undefined) || (classic && year === undefined);

  const templates = Array.isArray(templateState.data) ? templateState.data : NO_TEMPLATES;
  const competitors = Array.isArray(competitorsState.data) ? competitorsState.data : NO_COMPETITORS;
  const savedTeam = standingsState.data;
  const saving = updateState.status === ApiStatus.Loading;

  const [selection, setSelection] = useState<SelectedTemplate[]>([]);
  const [currentBox, setCurrentBox] = useState<BoxTemplate | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);

  // The team's saved picks become the selection once both they and the boxes have arrived.
  const savedSource = !createMode && standingsState.status === ApiStatus.Completed && templates.length > 0;
  const [seeded, setSeeded] = useState<{ templates: BoxTemplate[]; team: unknown } | null>(null);
  // Saved picks loaded again after a save that timed out show what the service holds, for the guard to compare;
  // the user's picks stay on the screen.
  const [keepSelection, setKeepSelection] = useState(false);
  if (savedSource && (seeded?.templates !== templates || seeded?.team !== savedTeam)) {
    setSeeded({ templates, team: savedTeam });
    if (keepSelection) setKeepSelection(false);
    else setSelection(makeTemplateSelectedPicks(savedTeam?.rounds, templates));
  }

  // Each load waits for what it needs; Retry and Refresh start every one of them again.
  const [loadRound, setLoadRound] = useState(0);
  const hasPool = poolId !== undefined && poolId !== null;

  useEffect(() => {
    if (!hasPool || !needsDetail) return;
    const { poolRosterState } = store.getState().roster;
    if (isDetailOf(poolRosterState.data, poolId) || poolRosterState.status === ApiStatus.Loading) return;
    dispatch(fetchPoolRoster({ poolId, poolType }));
  }, [dispatch, hasPool, loadRound, needsDetail, poolId, poolType, store]);

  useEffect(() => {
    if (!hasPool || !poolType) return;
    dispatch(fetchBoxTemplate({ poolId, poolType }));
    if (!createMode && teamId !== undefined) dispatch(fetchRosterTeamStandings({ poolId, teamId, poolType }));
  }, [createMode, dispatch, hasPool, loadRound, poolId, poolType, teamId]);

  useEffect(() => {
    if (generic && competitionId !== undefined) dispatch(fetchRosterGenericCompetitors({ competitionId }));
  }, [competitionId, dispatch, generic, loadRound]);

  const load = useCallback(() => setLoadRound((round) => round + 1), []);

  useEffect(
    () => () => {
      dispatch(resetRoster());
    },
    [dispatch],
  );

  // The figures of a box's candidates are asked for together when its sheet has slid in, each candidate once per
  // visit: a request that failed is made again only on the sheet's Retry, not at every opening. Hundreds of
  // requests sent at the tap would hold up the sheet's first frames.
  const requested = useRef(new Set<string>());
  const failedFigures = useRef(new Set<string>());
  const [figuresFailed, setFiguresFailed] = useState(false);
  const [figuresRound, setFiguresRound] = useState(0);
  const retryFigures = useCallback(() => {
    for (const key of failedFigures.current) requested.current.delete(key);
    failedFigures.current.clear();
    setFiguresFailed(false);
    setFiguresRound((round) => round + 1);
  }, []);
  useEffect(() => {
    const failed = (key: string) => {
      failedFigures.current.add(key);
      setFiguresFailed(true);
    };
    if (!sheetVisible || !currentBox || !classic || year === undefined) return;
    const candidates = getBoxCandidates(currentBox) as TemplateChoice[];
    const timer = setTimeout(() => {
      const { rosterStats, rosterExtraData } = store.getState().roster;
      for (const candidate of candidates) {
        const statKey = `stat:${candidate.entity_type}:${candidate.id}`;
        if (!requested.current.has(statKey) && !findRosterStat(rosterStats, candidate.id, candidate.entity_type)) {
          requested.current.add(statKey);
          dispatch(fetchRosterStats({ entityType: candidate.entity_type, id: candidate.id, year })).then((action) => {
            if (fetchRosterStats.rejected.match(action)) failed(statKey);
          });
        }
        const extraKey = `extra:${candidate.id}`;
        if (
          candidate.entity_type === EntityTypeFull.PLAYER &&
          !requested.current.has(extraKey) &&
          !findRosterExtraData(rosterExtraData, candidate.id)
        ) {
          requested.current.add(extraKey);
          dispatch(fetchRosterExtraData({ playerId: candidate.id, year })).then((action) => {
            if (fetchRosterExtraData.rejected.match(action)) failed(extraKey);
          });
        }
      }
    }, STATS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [classic, currentBox, dispatch, figuresRound, sheetVisible, store, year]);

  const remaining = getRemainingPicks(templates, selection);

  // The draw fills the empty places only; once every box is full it asks before replacing the picks made.
  const randomFill = useCallback(() => {
    const filled = fillRandomPicks(templates, selection);
    if (getTemplateTotalPicks(filled) > getTemplateTotalPicks(selection)) {
      setSelection(filled);
      return;
    }
    if (getTemplateTotalPicks(selection) === 0) return;
    showAlert(translate(Localization.replacePicks), translate(Localization.replacePicksMessage), [
      { text: translate(Localization.cancel), style: 'cancel' },
      { text: translate(Localization.replace), onPress: () => setSelection(getRandomPicks(templates)) },
    ]);
  }, [selection, templates, translate]);

  // Picks that a save lost to an expired login come back, for the same user, once the boxes show again.
  const contentShown = templates.length > 0 && (createMode || seeded !== null);
  const followSave = useUnsavedWork<SelectedTemplate[]>(
    poolId === undefined || poolId === null || teamId === undefined ? null : `picks:${poolId}:${teamId}`,
    contentShown,
    setSelection,
  );

  // A save still on its way when the user leaves may be made all the same: its outcome is still told. Its success
  // says so by itself (the save's own notice); an expired login has had its alert, and picks that a save lost to it
  // are kept for the user's return.
  const savedBy = useRef<string | null>(null);
  const trackSave = useOutcomeAfterClose((action: { payload?: unknown }) => {
    const { payload } = action;
    if (!isApiError(payload) || payload.status === 401 || store.getState().session.token !== savedBy.current) return;
    if (isTimedOut(payload)) {
      dispatch(refreshPool());
      tellChangeNotConfirmed();
    } else {
      const details = getApiErrors(payload);
      showAlert(
        translate(Localization.error),
        [translate(Localization.picksNotSaved), details].filter(Boolean).join('\n'),
      );
    }
  });

  const save = useCallback(() => {
    if (store.getState().roster.updateTeamState.status === ApiStatus.Loading) return;
    if (getRemainingPicks(templates, selection) > 0) {
      showAlert(translate(Localization.incompletePicks), translate(Localization.incompletePicksMessage));
      return;
    }
    if (poolId === undefined || teamId === undefined) return;
    savedBy.current = store.getState().session.token;
    const request = dispatch(updateTeamPicks({ poolId, teamId, poolType, data: selection }));
    trackSave(request);
    followSave(request, selection);
  }, [dispatch, followSave, poolId, poolType, selection, store, teamId, templates, trackSave, translate]);

  const templatesLoaded = templateState.status === ApiStatus.Completed;
  useLayoutEffect(() => {
    navigation.setOptions({
      title: teamName,
      headerRight: () => {
        if (!templatesLoaded) return null;
        if (saving) return <ActivityIndicator color={roles.onBrand} style={Common.tabBarRightContent} />;
        return (
          <View style={[Common.tabBarRightContent, styles.headerButtons]}>
            <HeaderIconButton
              icon="shuffle"
              accessibilityLabel={translate(Localization.randomPicks)}
              onPress={randomFill}
            />
            <Button
              mode="text"
              icon="content-save"
              uppercase
              compact
              textColor={roles.onBrand}
              labelStyle={styles.saveLabel}
              onPress={save}
              accessibilityLabel={translate(Localization.save)}
            >
              {translate(Localization.save)}
            </Button>
          </View>
        );
      },
    });
  }, [navigation, randomFill, roles, save, saving, styles, teamName, templatesLoaded, translate]);

  // Leaving asks first when it would lose something: changes not saved, or the picks a team just created has still
  // to make (it has nothing saved yet).
  const loss = useMemo(() => {
    if (saving) return 'saving';
    if (updateState.data === true || templates.length === 0) return null;
    if (createMode) return remaining > 0 ? 'unfinished' : 'unsaved';
    if (!savedTeam) return null;
    const saved = makeTemplateSelectedPicks(savedTeam.rounds, templates);
    return areSelectedTemplateListsEqual(saved, selection) ? null : 'unsaved';
  }, [createMode, remaining, savedTeam, saving, selection, templates, updateState.data]);

  usePreventRemove(loss !== null, ({ data }) => {
    const leave = () => navigation.dispatch(data.action);
    // The close that follows a successful save may come before the guard has seen that save.
    if (store.getState().roster.updateTeamState.data === true) {
      leave();
    } else if (loss === 'saving') {
      askBeforeLeaving(Localization.savingPicks, Localization.savingPicksMessage, leave, [
        Localization.stay,
        Localization.leave,
      ]);
    } else if (loss === 'unfinished') {
      askBeforeLeaving(Localization.unfinishedPicks, Localization.unfinishedPicksMessage, leave);
    } else {
      askToLeaveUnsaved(leave);
    }
  });

  useOnNewValue(updateState.error, (error) => {
    if (!isTimedOut(error)) {
      showAlert(translate(Localization.error), getApiErrors(error));
      return;
    }
    // The picks may have been saved all the same: the pool, the dashboard and the team's saved picks are loaded
    // again before the user can save again; the picks on the screen stay as they are.
    dispatch(refreshPool());
    if (createMode || poolId === undefined || poolId === null || teamId === undefined) {
      tellChangeNotConfirmed();
      return;
    }
    setKeepSelection(true);
    void reportUnconfirmedChange(() => dispatch(fetchRosterTeamStandings({ poolId, teamId, poolType })));
  });

  // The save itself asks the pool and the dashboard to reload and says it is done. A team just created lands in its
  // pool, on that team: the pool screen below when team creation was opened from it, else the pool in its place.
  useOnNewValue(updateState.status, (status) => {
    if (status !== ApiStatus.Completed) return;
    if (!createMode || !summary || teamId === undefined) {
      navigation.goBack();
      return;
    }
    dispatch(changeSelectedTeam({ id: teamId, name: teamName }));
    const { routes, index } = navigation.getState();
    const below = routes[index - 1];
    const belowPool = below?.name === NavigationKeys.POOL ? (below.params as { pool?: { id?: unknown } })?.pool : null;
    if (belowPool && String(belowPool.id) === String(poolId)) {
      navigation.goBack();
    } else {
      // A summary made from an invitation lacks the pool's name, which its detail has.
      navigation.replace(NavigationKeys.POOL, { pool: { ...summary, name: summary.name || detail?.name } });
    }
  });

  const openBox = useCallback(
    (box: BoxTemplate) => {
      if (store.getState().roster.updateTeamState.status === ApiStatus.Loading) return;
      setCurrentBox(box);
      setSheetVisible(true);
    },
    [store],
  );

  if (poolId === undefined || poolId === null || teamId === undefined) {
    return <ErrorState description={translate(Localization.invalidLinkMessage)} />;
  }

  const waitingForDetail = needsDetail && !detail;
  const loading =
    (waitingForDetail && detailState.status !== ApiStatus.Error) ||
    templateState.status === ApiStatus.Loading ||
    (!!poolType && templateState.status === ApiStatus.Idle && !templateState.data) ||
    (!createMode && standingsState.status === ApiStatus.Loading) ||
    (generic && competitorsState.status === ApiStatus.Loading);
  const failure =
    (templateState.status === ApiStatus.Error && templateState.error) ||
    (!createMode && standingsState.status === ApiStatus.Error && standingsState.error) ||
    (generic && competitorsState.status === ApiStatus.Error && competitorsState.error) ||
    (waitingForDetail && detailState.status === ApiStatus.Error && detailState.error) ||
    null;

  if (loading && !failure) {
    return <LoadingIndicator />;
  }
  // Neither the summary, nor its link, nor the pool's detail says what kind of pool this is.
  if (!poolType && !waitingForDetail) {
    return <ErrorState description={failure ? getApiErrors(failure) : undefined} onRetry={load} />;
  }
  if (failure) {
    return <ErrorState description={getApiErrors(failure)} onRetry={load} />;
  }
  if (templates.length === 0) {
    return (
      <EmptyState
        title={translate(Localization.noTemplateFound)}
        icon={<MaterialCommunityIcons name="format-list-checkbox" size={Size.layout.x64} color={roles.textMuted} />}
        onPress={load}
      />
    );
  }

  const complete = remaining <= 0;
  return (
    <View style={styles.container}>
      <View style={[styles.banner, complete ? styles.bannerComplete : styles.bannerPending]}>
        <Text
          style={[styles.bannerText, complete ? styles.bannerCompleteText : styles.bannerPendingText]}
          accessibilityLiveRegion="polite"
        >
          {complete
            ? translate(Localization.pickingComplete)
            : translate(Localization.pickLeftWithCount, { count: remaining })}
        </Text>
      </View>
      <FlashList
        data={templates}
        extraData={selection}
        keyExtractor={(box) => String(box.id)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={BoxSeparator}
        renderItem={({ item }) => (
          <TeamTemplateRow
            box={item}
            selected={selection}
            competitors={competitors}
            poolList={summary}
            poolType={poolType}
            onPress={openBox}
          />
        )}
      />
      <TeamTemplatePickModal
        isModalVisible={sheetVisible}
        setIsModalVisible={setSheetVisible}
        currentTemplate={currentBox}
        competitors={competitors}
        selectedTemplates={selection}
        setSelectedTemplates={setSelection}
        poolType={poolType}
        onRetryFigures={figuresFailed ? retryFigures : undefined}
      />
    </View>
  );
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: c.backgroundVariant },
    headerButtons: { flexDirection: 'row', alignItems: 'center', gap: Size.layout.x8 },
    saveLabel: { ...FontStyle.font12SemiBold, marginHorizontal: Size.layout.x8 },
    banner: { paddingVertical: Size.layout.x8, paddingHorizontal: Size.layout.x16 },
    bannerComplete: { backgroundColor: c.successContainer },
    bannerPending: { backgroundColor: c.neutralContainer },
    // Dark text in light: white on either band's colour is too faint to read (well under 4.5:1).
    bannerText: { ...FontStyle.font14SemiBold, textAlign: 'center' },
    bannerCompleteText: { color: c.onSuccessContainer },
    bannerPendingText: { color: c.onNeutralContainer },
    list: { padding: Size.layout.x16 },
  });
