/*
 * Draws the card for one of the user's own teams in a pool and publishes that team to the store.
 * User, pool and standings come from the store; the owned teams are picked out of the standings,
 * one is chosen by an id held locally, and an effect dispatches it as the selected team. The
 * store's selected id only seeds the local choice at mount, and from then on the choice flows from
 * the card to the store. Without an owned team the card shows a message instead, with a way to
 * create a team where the pool allows it.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { Images, NavigationKeys, PoolType } from '@/core/constants';
import { textOf } from '@/core/guards';
import { Localization, useLocalization } from '@/core/i18n';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  getFormattedEntryCutOff,
  getMvpPlayer,
  getOwnedTeams,
  getRankOrdinal,
  getTeamPoints,
  getPoolType,
  getTextRank,
  showCutOffDate,
  showRosterActions,
  showToday,
} from '@/pool/poolRules';
import type { ColorRoles } from '@/theme';
import { FontStyle, Size, useAppTheme, useThemedStyles } from '@/theme';
import { displayName, formatFigure, getAbbreviatedName, getUserAvatar } from '@/utils';

import { usePoolContext } from '../PoolContext';
import { changeSelectedTeam } from '../poolSlice';
import type { TeamStanding } from '../poolTypes';
import { orDash, recordsOf } from '../tables/tableRules';
import { EditTeamNameModal } from './EditTeamNameModal';
import { SuperscriptText } from './SuperscriptText';
import { TextDropdown } from './TextDropdown';

// The user's own team in the pool: rank, points, for classic pools the day's best player, and the way to the
// roster before the entry cut-off. It also decides which of the user's teams the My Team tabs show.
export function TeamStandingsPosition() {
  const styles = useThemedStyles(makeStyles);
  const { roles } = useAppTheme();
  const { translate } = useLocalization();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Not read here, only passed on as a parameter to the roster and team creation screens.
  const { poolList } = usePoolContext();
  // Decides both which standings rows count as owned and whose avatar is drawn.
  const user = useAppSelector((state) => state.session.user);
  // Can be empty while nothing is loaded, so fields are read with ?. and the flags are compared
  // with === true: a missing flag counts as false.
  const pool = useAppSelector((state) => state.pool.poolState.data);
  const standings = useAppSelector((state) => state.pool.standingsState.data);

  // Used for nothing but the initial value of chosenId. The effect below writes the selected team
  // back, so reading the shown team from here instead would make the card depend on its own
  // dispatch.
  const selectedId = useAppSelector((state) => state.pool.selectedTeam?.id);

  // A pick'em detail may also carry the classic marker, so the kind is read pick'em first.
  const kind = getPoolType(pool);
  // Gates both the best player lookup and the row of day figures. A pool read as pick'em gets
  // neither, even when it also carries the classic marker.
  const classic = kind === PoolType.CLASSIC;
  // Memoised so that renders caused by opening the menu or the rename dialog reuse the same list.
  // The team found in it then keeps its identity, which the dispatching effect depends on.
  const ownedTeams = useMemo(() => getOwnedTeams(recordsOf<TeamStanding>(standings?.teams), user), [standings, user]);
  // The choice is kept by id and read from the standings, so a rename shows at once, and it survives a reload of
  // the standings (the card is drawn afresh then) as long as the user still owns that team.
  const [chosenId, setChosenId] = useState(() => selectedId);
  // With owned teams 4 and 9 and chosenId 9, team 9 is shown. If 9 drops out of the standings, or
  // nothing was chosen yet, the first owned team takes its place; chosenId itself is left alone,
  // so team 9 is shown again if it returns. An empty list gives null, which switches the card to
  // its no-team content.
  const chosenTeam = ownedTeams.find((team) => team.id === chosenId) ?? ownedTeams[0] ?? null;
  const [chooserOpen, setChooserOpen] = useState(false);
  // The rename dialog stays mounted as long as there is a team, and this flag only shows or hides
  // it. The dialog is given no team as a prop, just the flag and its setter.
  const [renameOpen, setRenameOpen] = useState(false);

  // Runs after mount and whenever the team object changes, so both a new choice and a reload that
  // brings new objects refresh the store's copy. The first run comes after the first render, when
  // chosenId has already taken the earlier selected id; dispatching sooner could overwrite it.
  // Null is dispatched too, when the user owns no team.
  useEffect(() => {
    dispatch(changeSelectedTeam(chosenTeam));
  }, [chosenTeam, dispatch]);

  // Picks the titles and the points figure of the day row together, so today's title cannot stand
  // over yesterday's points. Null standings are turned into undefined for the helper.
  const today = showToday(standings ?? undefined);
  // Stays undefined outside classic pools and without a team. In a classic pool with no player
  // found, the row prints a dash.
  const bestPlayer = classic && chosenTeam ? getMvpPlayer(standings ?? undefined, chosenTeam) : undefined;

  // Picks can still change before the cut-off, and a box pool lets its roster change: the user's way there.
  const canChangeRoster = showRosterActions(pool);

  // Called as a plain function in the JSX below, not mounted as a component, so it runs on each
  // render of the card and returns null when there is no bar to draw.
  const editRoster = () => {
    // A pick'em pool gets no roster bar even when canChangeRoster is true. The no-team content has
    // no such test, so creating a team can still be offered there. The check on chosenTeam also
    // lets the press handler below read its id and name without further guards.
    if (!chosenTeam || kind === PoolType.PICK_EM || !canChangeRoster) return null;
    // Serves as the visible text and as the button's accessibility label; the pencil icon is
    // hidden from screen readers.
    const message = translate(Localization.editRosterMessage);
    // Passes the id and name of the team on the card with createMode false, because the target
    // screen is opened for an existing team here. Both are those of the render in which the bar
    // was drawn.
    const open = () =>
      navigation.navigate(NavigationKeys.TEAM_TEMPLATE_PICK, {
        createMode: false,
        poolList,
        teamId: chosenTeam.id,
        teamName: chosenTeam.name,
      });
    return (
      <Pressable style={styles.rosterBar} onPress={open} accessibilityRole="button" accessibilityLabel={message}>
        <FontAwesome5 name="pencil-alt" size={Size.layout.x16} color={roles.textMuted} aria-hidden />
        <Text style={styles.rosterText}>{message}</Text>
      </Pressable>
    );
  };

  // Without a team, the card itself offers to create one where the pool still takes new teams.
  const noTeam = (
    <View style={styles.noTeamBox}>
      <Text style={styles.noTeam}>{translate(Localization.noTeamInPool)}</Text>
      {canChangeRoster && pool?.passed_entry_limit === true ? (
        // A full pool is said here, before the creation form opens only to refuse the team.
        <>
          <Text style={styles.poolFull}>{translate(Localization.passedLimit)}</Text>
          <Text style={styles.rosterText}>{translate(Localization.passedLimitMessage)}</Text>
        </>
      ) : canChangeRoster ? (
        <>
          <Text style={styles.rosterText}>{translate(Localization.addRosterMessage)}</Text>
          <Button
            mode="contained"
            uppercase
            buttonColor={roles.primary}
            style={styles.createTeam}
            onPress={() => navigation.navigate(NavigationKeys.CREATE_TEAM, { poolList })}
          >
            {translate(Localization.createTeam)}
          </Button>
        </>
      ) : null}
    </View>
  );

  // Read with ?. because this runs before the JSX decides between the team and the no-team
  // content.
  const rank = chosenTeam?.rank;
  // The JSX puts a dash in place of undefined, null or an empty text, tested one by one so that no
  // other value is swallowed. The superscript is derived from the rank alone, without the tie
  // flag.
  const rankText = getTextRank(rank ?? undefined, chosenTeam?.tied_rank ?? false);

  // The name is a dropdown only from two owned teams up; with one it is plain text. Each entry
  // attaches its team as data, so setValue receives the whole record and takes the id from it. An
  // entry without data would hand over the bare id, whose .id is undefined, and the card would
  // fall back to the first team.
  return (
    <View>
      {showCutOffDate(pool) ? (
        <View style={styles.cutOff}>
          <FontAwesome5 name="info-circle" size={Size.layout.x16} color={roles.onInfoBand} />
          <Text style={styles.cutOffText} numberOfLines={1}>
            {getFormattedEntryCutOff(pool)}
          </Text>
        </View>
      ) : null}
      <View style={styles.card}>
        {chosenTeam ? (
          <View>
            <View style={styles.teamRow}>
              <Image
                source={getUserAvatar(user, pool?.expose_real_names === true)}
                defaultSource={Images.EMPTY_PROFILE}
                style={styles.avatar}
              />
              <View style={styles.teamName}>
                <View style={styles.nameText}>
                  {ownedTeams.length > 1 ? (
                    <TextDropdown
                      visible={chooserOpen}
                      showDropDown={() => setChooserOpen(true)}
                      onDismiss={() => setChooserOpen(false)}
                      value={chosenTeam.id}
                      setValue={(team) => setChosenId((team as TeamStanding).id)}
                      list={ownedTeams.map((team) => ({
                        label: displayName(team.name) || '-',
                        value: team.id,
                        data: team,
                      }))}
                      textProps={{ style: styles.nameFont, numberOfLines: 1, ellipsizeMode: 'tail' }}
                      accessibilityLabel={displayName(chosenTeam.name)}
                    />
                  ) : (
                    <Text style={styles.nameFont} numberOfLines={1} ellipsizeMode="tail">
                      {displayName(chosenTeam.name) || '-'}
                    </Text>
                  )}
                </View>
                <IconButton
                  icon="pencil"
                  size={20}
                  iconColor={roles.textMuted}
                  onPress={() => setRenameOpen(true)}
                  accessibilityLabel={translate(Localization.enterNewName)}
                  style={styles.pencil}
                />
              </View>
              <View style={styles.verticalLine} />
              <View style={styles.rankBlock}>
                <SuperscriptText
                  baseText={rankText === undefined || rankText === null || rankText === '' ? '-' : rankText}
                  superscriptText={getRankOrdinal(rank ?? undefined)}
                />
                <View style={styles.horizontalLine} />
                <Text style={styles.points}>
                  {`${formatFigure(getTeamPoints(chosenTeam))} ${translate(Localization.pointsShort)}`}
                </Text>
              </View>
            </View>
            {classic ? (
              <View style={styles.dayRow}>
                <View style={styles.dayBox}>
                  <Text style={styles.dayTitle}>
                    {translate(today ? Localization.todayMvpPlayer : Localization.yesterdayMvpPlayer)}
                  </Text>
                  <Text style={styles.dayValue} numberOfLines={1}>
                    {bestPlayer ? getAbbreviatedName(textOf(bestPlayer.first_name), textOf(bestPlayer.last_name)) : '-'}
                  </Text>
                </View>
                <View style={styles.dayBox}>
                  <Text style={styles.dayTitle}>
                    {translate(today ? Localization.pointsToday : Localization.totalPointsYesterday)}
                  </Text>
                  <Text style={styles.dayValue}>
                    {orDash(today ? chosenTeam.totals?.points_today : chosenTeam.totals?.points_yesterday)}
                  </Text>
                </View>
              </View>
            ) : null}
          </View>
        ) : (
          noTeam
        )}
      </View>
      {editRoster()}
      {chosenTeam ? <EditTeamNameModal isModalVisible={renameOpen} setIsModalVisible={setRenameOpen} /> : null}
    </View>
  );
}

/**
 * Kept at module level so the hook gets the same function on each render. In the team row the name
 * takes the width left between the avatar and the rank block, whose width is bounded on both
 * sides, so a long name is cut with an ellipsis instead of pushing the rank out.
 */
const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    cutOff: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Size.layout.x8,
      backgroundColor: c.infoBand,
      paddingHorizontal: Size.layout.x8,
      paddingVertical: Size.layout.x4,
      marginBottom: Size.layout.x8,
      borderRadius: Size.radius.x4,
    },
    cutOffText: { ...FontStyle.font12, color: c.onInfoBand, flexShrink: 1 },
    // Drawn like the bands around it: same width, a thin outline, and its content inside the rounded corners.
    card: {
      backgroundColor: c.surface,
      padding: Size.layout.x8,
      borderWidth: 1,
      borderColor: c.outline,
      borderRadius: Size.radius.x8,
      overflow: 'hidden',
    },
    noTeamBox: { gap: Size.layout.x8, padding: Size.layout.x4 },
    noTeam: { ...FontStyle.font14, color: c.text },
    poolFull: { ...FontStyle.font14SemiBold, color: c.text },
    createTeam: { alignSelf: 'flex-start', borderRadius: Size.radius.x4 },
    teamRow: { flexDirection: 'row', alignItems: 'center', gap: Size.layout.x8 },
    avatar: {
      width: Size.layout.x48,
      height: Size.layout.x48,
      borderWidth: 1,
      borderColor: c.primary,
      borderRadius: Size.radius.x4,
    },
    teamName: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    nameText: { flex: 1 },
    nameFont: { ...FontStyle.font14, color: c.text },
    pencil: { margin: 0 },
    verticalLine: { width: 1, alignSelf: 'stretch', backgroundColor: c.divider },
    rankBlock: { maxWidth: Size.layout.x80, minWidth: Size.layout.x56, alignItems: 'center' },
    horizontalLine: { height: 1, alignSelf: 'stretch', backgroundColor: c.divider, marginVertical: 2 },
    points: { ...FontStyle.font12, color: c.text },
    dayRow: {
      flexDirection: 'row',
      borderTopWidth: 2,
      borderTopColor: c.divider,
      marginTop: Size.layout.x8,
      paddingTop: Size.layout.x8,
    },
    dayBox: { flex: 1, alignItems: 'center', gap: 2 },
    dayTitle: { ...FontStyle.font14Bold, color: c.textMuted, textTransform: 'uppercase', textAlign: 'center' },
    dayValue: { ...FontStyle.font16, color: c.text },
    rosterBar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Size.layout.x8,
      marginTop: Size.layout.x16,
      padding: Size.layout.x8,
      backgroundColor: c.backgroundVariant,
      borderRadius: Size.radius.x4,
    },
    rosterText: { ...FontStyle.font12, color: c.textMuted, flexShrink: 1 },
  });
