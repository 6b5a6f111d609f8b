/*
 * Draws one team's roster as a list: round or place, entity with status pictures, points of one
 * day and the season total. The standings decide through `showToday` whether the day column is
 * today or yesterday, and header and cells read that same flag so title and value agree. One
 * status table feeds the row pictures, the spoken label and the legend under the list, so a status
 * added there shows up in all three. A row can lead to two screens: the round cell to the trade
 * history, the entity cell to a player or franchise.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { textOf } from '@/core/guards';
import { EntityType, Images, NavigationKeys } from '@/core/constants';
import { Localization, useLocalization, type TextKey } from '@/core/i18n';
import { getTeamPoints, showToday } from '@/pool/poolRules';
import type { ColorRoles } from '@/theme';
import { Common, FontStyle, Size, useAppTheme, useThemedStyles } from '@/theme';
import { getDataTableRowStyle, getEntityName, getImageFromURL, localizeClockTimes } from '@/utils';
import { TableLegend, type LegendLine } from '@/views/tables';

import type { RoundEntry, StandingsRecord, TeamStanding, TeamStandingsRecord } from '../poolTypes';
import { Cell, CenteredMessage, StandingsList, TableHeader, tableStyles } from './TableParts';
import { dashWhenEmpty, recordsOf } from './tableRules';

/**
 * Shares of the row width, read by index in both the header and the cells so the columns line up.
 * They add up to 8, so the name column takes 5/8 of the width.
 */
const FLEX = [1, 5, 1, 1] as const;
const STATUS_ICON_SIZE = 20;

export interface ClassicTeamStandingsTableProps {
  /**
   * Used only to choose between today's and yesterday's points; the rows come from `rounds`.
   */
  standings: StandingsRecord | null | undefined;
  /**
   * Without a team the header carries the no-team message and the empty-list message is held back,
   * so the two don't appear together. The round history can't be opened then either.
   */
  team: TeamStanding | TeamStandingsRecord | null | undefined;
  rounds: RoundEntry[] | null | undefined;
  // The heading of the players' column (the active players unless said otherwise).
  title?: string;
  // Rows show their draft round, or else their place in the list from 1 (the team screen's other rosters).
  numberedByRound?: boolean;
  nestedScrollEnabled?: boolean;
}

/**
 * `key` is also the name of the flag read on a `RoundEntry`, so it has to match the field there
 * exactly.
 */
interface RosterStatus {
  key: 'injured' | 'suspended' | 'prospect' | 'ir';
  picture: ImageSourcePropType;
  label: TextKey;
}

// The status pictures after a name, in the order they are drawn.
const ROSTER_STATUSES: RosterStatus[] = [
  { key: 'injured', picture: Images.INJURED, label: Localization.injured },
  { key: 'suspended', picture: Images.SUSPENDED, label: Localization.suspended },
  { key: 'prospect', picture: Images.PROSPECT, label: Localization.prospect },
  { key: 'ir', picture: Images.IN_RECOVERY, label: Localization.injuryReserve },
];

/**
 * Only a literal `true` counts, so a missing flag or a value such as 1 or "true" draws no picture.
 */
const statusesOf = (entry: RoundEntry) => ROSTER_STATUSES.filter((status) => entry[status.key] === true);

// What the pictures and the struck-through names of this roster mean, for those it shows.
function RosterLegend({ entries }: { entries: RoundEntry[] }) {
  const styles = useThemedStyles(makeStyles);
  const { translate } = useLocalization();
  // Filtering the statuses rather than the entries gives each status at most one line, in drawing
  // order: three injured players and one suspended give two lines.
  const shown = ROSTER_STATUSES.filter((status) => entries.some((entry) => entry[status.key] === true));
  const lines: LegendLine[] = shown.map((status) => ({
    key: status.key,
    mark: <Image source={status.picture} style={styles.status} aria-hidden />,
    label: translate(status.label),
  }));
  // Being knocked out has no picture, so it is handled apart from the status table and comes last.
  if (entries.some((entry) => entry.knocked_out === true)) {
    // Drawn as the names it explains are.
    lines.push({
      key: 'knockedOut',
      mark: null,
      label: translate(Localization.knockedOut),
      labelStyle: [styles.legendName, styles.knockedOut],
    });
  }
  return lines.length > 0 ? <TableLegend lines={lines} /> : null;
}

// One team's players and franchises with their points of the day and of the season.
export function ClassicTeamStandingsTable({
  standings,
  team,
  rounds,
  title,
  numberedByRound = true,
  nestedScrollEnabled = false,
}: ClassicTeamStandingsTableProps) {
  const styles = useThemedStyles(makeStyles);
  const { roles } = useAppTheme();
  const { translate } = useLocalization();
  const navigation = useNavigation();
  const today = showToday(standings ?? undefined);
  const entries = recordsOf<RoundEntry>(rounds);

  const openRoundHistory = (entry: RoundEntry) => {
    if (!team) return;
    // Passes the stored round number, not the shown one: the row reading "4" sends 3.
    navigation.navigate(NavigationKeys.ROUND_HISTORY, { team, roundNumber: entry.round_number });
  };

  const openEntity = (entry: RoundEntry) => {
    // The id is compared with undefined rather than tested for truth, so an id of 0 would still
    // open. An entity type other than player or franchise matches neither branch and the press
    // does nothing.
    if (isEmptySlot(entry) || entry.entity_id === undefined) return;
    if (entry.entity_type === EntityType.PLAYER) {
      navigation.navigate(NavigationKeys.PLAYER, { playerId: entry.entity_id });
    } else if (entry.entity_type === EntityType.FRANCHISE) {
      navigation.navigate(NavigationKeys.FRANCHISE, { franchiseId: entry.entity_id });
    }
  };

  const header = (
    <View>
      <TableHeader
        columns={[
          { title: '#', flex: FLEX[0] },
          { title: title ?? translate(Localization.activePlayers), flex: FLEX[1], align: 'left' },
          { title: translate(today ? Localization.tDy : Localization.yDay), flex: FLEX[2] },
          { title: translate(Localization.total), flex: FLEX[3] },
        ]}
      />
      {team ? null : <CenteredMessage text={translate(Localization.noTeamInPool)} />}
    </View>
  );

  const renderItem = ({ item: entry, index }: { item: RoundEntry; index: number }) => {
    const round = entry.round_number;
    // Stored rounds count from 0 and are shown from 1: 0 reads "1" and 11 reads "12". A missing,
    // negative or fractional round reads "-" when rows are numbered by round; when they are
    // numbered by place, the first row reads "1" whatever its round.
    const hasRound = typeof round === 'number' && Number.isInteger(round) && round >= 0;
    const roundText = !numberedByRound ? String(index + 1) : hasRound ? String(round + 1) : '-';
    // Without a round of its own there is no history to open.
    const hasTrades = hasRound && typeof entry.trades === 'number' && entry.trades > 0;
    // The service writes tonight's game in English ("@ MTL 10:00 PM"); its time is shown as the language writes it.
    const tonight = localizeClockTimes(textOf(entry.playing_tonight) ?? '');
    // An empty slot skips `getEntityName`, since its stored first name is a marker and not a name
    // to show. The same flag disables the press and drops the button role and label.
    const empty = isEmptySlot(entry);
    const name = empty
      ? translate(Localization.emptySlot)
      : getEntityName(
          textOf(entry.entity_type),
          textOf(entry.first_name),
          textOf(entry.last_name),
          textOf(entry.franchise_alias),
        );
    const statuses = statusesOf(entry);
    // Read as it is shown, the name and tonight's game first, then what the pictures and the line through the
    // name say.
    const spoken = [
      name,
      tonight,
      ...statuses.map((status) => translate(status.label)),
      entry.knocked_out === true ? translate(Localization.knockedOut) : undefined,
    ]
      .filter(Boolean)
      .join(', ');
    // The round cell and the entity cell are separate pressables, so each has its own target and
    // spoken label. With two trades in stored round 3 the first cell becomes a button reading "4"
    // with an exchange icon; with none it is plain text.
    return (
      <View style={[getDataTableRowStyle(index, roles), tableStyles.row]}>
        <Cell flex={FLEX[0]}>
          {hasTrades ? (
            <Pressable
              onPress={() => openRoundHistory(entry)}
              accessibilityRole="button"
              accessibilityLabel={translate(Localization.roundNumberHistory, { roundNumber: roundText })}
              style={styles.round}
              hitSlop={Size.layout.x8}
            >
              <Text style={[styles.cellText, tableStyles.rank]}>{roundText}</Text>
              <FontAwesome name="exchange" size={14} color={roles.primary} />
            </Pressable>
          ) : (
            <Text style={[styles.cellText, tableStyles.rank]}>{roundText}</Text>
          )}
        </Cell>
        <Pressable
          style={[styles.entity, { flex: FLEX[1] }]}
          onPress={() => openEntity(entry)}
          disabled={empty}
          // An empty slot is plain text: its words are read as shown.
          accessibilityRole={empty ? undefined : 'button'}
          accessibilityLabel={empty ? undefined : spoken}
        >
          <Image
            source={getImageFromURL(textOf(entry.photo_url))}
            defaultSource={Images.EMPTY_PROFILE}
            style={Common.dataTable.entityImage}
          />
          <View style={styles.entityText}>
            <View style={styles.nameLine}>
              <Text
                style={[styles.entityName, empty && styles.emptySlot, entry.knocked_out && styles.knockedOut]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {name}
              </Text>
              {statuses.map((status) => (
                <Image key={status.key} source={status.picture} style={styles.status} aria-hidden />
              ))}
            </View>
            {tonight ? <Text style={styles.tonight}>{tonight}</Text> : null}
          </View>
        </Pressable>
        <Cell flex={FLEX[2]}>
          <Text style={[styles.cellText, tableStyles.value]}>
            {dashWhenEmpty(today ? entry.totals?.points_today : entry.totals?.points_yesterday)}
          </Text>
        </Cell>
        <Cell flex={FLEX[3]}>
          <Text style={[styles.cellText, tableStyles.valueBold]}>{dashWhenEmpty(getTeamPoints(entry))}</Text>
        </Cell>
      </View>
    );
  };

  // The index ends the key because round, type and id may repeat or be missing; two empty slots
  // without ids in one round would otherwise share a key. The legend gets all entries, so it
  // explains a status even when its row is scrolled out of view.
  return (
    <StandingsList
      data={entries}
      keyExtractor={(entry, index) =>
        `${entry.round_number}-${entry.entity_type ?? ''}${entry.entity_id ?? ''}-${index}`
      }
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={team ? <CenteredMessage text={translate(Localization.noPlayersMessage)} /> : null}
      ListFooterComponent={<RosterLegend entries={entries} />}
      nestedScrollEnabled={nestedScrollEnabled}
    />
  );
}

// A draft team's slot not filled yet: the service sends it as a player named "Empty", with nothing to open.
function isEmptySlot(entry: RoundEntry): boolean {
  // The match is exact and case-sensitive: "empty" or "Empty " counts as an ordinary entry.
  return entry.first_name === 'Empty';
}

/**
 * `entityName` may shrink, so a long name is cut with an ellipsis and the status pictures beside
 * it keep their fixed size.
 */
const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    cellText: { color: c.text },
    round: { flexDirection: 'row', alignItems: 'center', gap: Size.layout.x4 },
    entity: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Size.layout.x8,
      paddingHorizontal: Size.layout.x4,
      paddingVertical: Size.layout.x4,
    },
    entityText: { flex: 1 },
    nameLine: { flexDirection: 'row', alignItems: 'center', gap: Size.layout.x4 },
    entityName: { ...FontStyle.font14, color: c.primary, flexShrink: 1 },
    knockedOut: { textDecorationLine: 'line-through' },
    emptySlot: { color: c.textMuted, fontStyle: 'italic' },
    legendName: { color: c.primary },
    status: { width: STATUS_ICON_SIZE, height: STATUS_ICON_SIZE },
    tonight: { ...FontStyle.font10, color: c.link },
  });
