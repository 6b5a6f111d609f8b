/*
 * Lists one team's picks in a generic competition with the value of one chosen column. The chooser
 * in the list header changes the column; `useChosenColumn` gives back the column and the rows,
 * ordered through `teamRows`, and both the column title and the cell text follow that column. Name
 * and picture come not from the pick but from the competitor its id points to, looked up when the
 * row is drawn.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/core/guards';
import { Images } from '@/core/constants';
import { Localization, useLocalization } from '@/core/i18n';
import type { ColorRoles } from '@/theme';
import { Common, FontStyle, Size, useAppTheme, useThemedStyles } from '@/theme';
import { displayName, getDataTableRowStyle, getImageFromURL } from '@/utils';

import type { CompetitorRecord, PeriodRecord, RoundEntry, TeamStanding, TeamStandingsRecord } from '../poolTypes';
import { columnTitle, genericValueText, orderByColumn, TOTAL_COLUMN } from './genericColumns';
import { ScoringColumnChooser } from './PeriodChooser';
import { Cell, CenteredMessage, StandingsList, TableHeader, tableStyles } from './TableParts';
import { orDash, recordsOf, sortAscending } from './tableRules';
import { useChosenColumn, useHigherScoreFirst } from './useChosenColumn';

/**
 * Header and cells read the same entries so the columns line up; the value column gets 2 of 8
 * parts.
 */
const FLEX = [1, 5, 2] as const;

export interface GenericTeamStandingsTableProps {
  team: TeamStanding | TeamStandingsRecord | null | undefined;
  rounds: RoundEntry[] | null | undefined;
  /**
   * Used for the chooser's entries and the column title, not for the row values.
   */
  periods: PeriodRecord[] | null | undefined;
  competitors: CompetitorRecord[] | null | undefined;
  nestedScrollEnabled?: boolean;
}

// The picks in their order for the total, otherwise by the chosen column the way the league orders it.
function teamRows(list: unknown, column: string, higherFirst: boolean): RoundEntry[] {
  const rounds = recordsOf<RoundEntry>(list);
  // `higherFirst` matters only when a column other than the total is chosen; the total goes by
  // round number, so picks of rounds 3, 1 and 2 come out as 1, 2, 3.
  return column === TOTAL_COLUMN
    ? sortAscending(rounds, (entry) => entry.round_number)
    : orderByColumn(rounds, column, higherFirst);
}

// One team's picks among the competitors of a generic competition.
export function GenericTeamStandingsTable({
  team,
  rounds,
  periods,
  competitors,
  nestedScrollEnabled = false,
}: GenericTeamStandingsTableProps) {
  const styles = useThemedStyles(makeStyles);
  const { roles } = useAppTheme();
  const { translate } = useLocalization();
  const higherFirst = useHigherScoreFirst();
  // The ordering is passed in as a callback so that the hook can apply it to the rounds with
  // whichever column is chosen.
  const { column, rows, chooseColumn } = useChosenColumn(rounds, (list, next) => teamRows(list, next, higherFirst));

  // Searches the list again for each drawn row and takes the first match; with no match the result
  // is undefined, which the row handles.
  const competitorOf = (entry: RoundEntry) =>
    recordsOf<CompetitorRecord>(competitors).find((competitor) => competitor.id === entry.competitor_id);

  const header = (
    <View>
      <ScoringColumnChooser periods={periods} value={column} onChange={chooseColumn} />
      <TableHeader
        columns={[
          { title: '#', flex: FLEX[0] },
          { title: translate(Localization.pickColumn), flex: FLEX[1], align: 'left' },
          { title: columnTitle(periods, column, translate(Localization.total)), flex: FLEX[2] },
        ]}
      />
      {team ? null : <CenteredMessage text={translate(Localization.noTeamInPool)} />}
    </View>
  );

  const renderItem = ({ item: entry, index }: { item: RoundEntry; index: number }) => {
    // A competitor missing from the list still gets a row: the placeholder picture and "-".
    const entity = competitorOf(entry)?.entity;
    // The round number is shown as stored, where the classic table adds one.
    return (
      <View style={[getDataTableRowStyle(index, roles), tableStyles.row]}>
        <Cell flex={FLEX[0]}>
          <Text style={[styles.cellText, tableStyles.rank]}>{orDash(entry.round_number)}</Text>
        </Cell>
        <Cell flex={FLEX[1]} align="left" style={styles.competitor}>
          <Image
            source={getImageFromURL(textOf(entity?.photo_url))}
            defaultSource={Images.EMPTY_PROFILE}
            style={Common.dataTable.avatar}
          />
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {displayName(entity?.first_name) || '-'}
          </Text>
        </Cell>
        <Cell flex={FLEX[2]}>
          <Text style={[styles.cellText, tableStyles.valueBold]} numberOfLines={1}>
            {genericValueText(entry, column)}
          </Text>
        </Cell>
      </View>
    );
  };

  // `rows` is not built from the competitors, so `extraData` is what makes the list draw its
  // visible rows again when their names and pictures arrive or change.
  return (
    <StandingsList
      data={rows}
      extraData={competitors}
      keyExtractor={(entry, index) => `${entry.id ?? entry.round_number}-${index}`}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={team ? <CenteredMessage text={translate(Localization.noPlayersMessage)} /> : null}
      nestedScrollEnabled={nestedScrollEnabled}
    />
  );
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    cellText: { color: c.text },
    competitor: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', gap: Size.layout.x8 },
    // A competitor opens nothing, so its name is not drawn in the colour of the names that do.
    name: { ...FontStyle.font14Bold, color: c.text, flexShrink: 1 },
  });
