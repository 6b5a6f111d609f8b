// The one league table: a team per row, drawn from the columns a pool kind defines, with the user's own rows marked.
import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Localization, useLocalization } from '@/core/i18n';
import { useAppSelector } from '@/core/store/hooks';
import { getTeamPicture, userIsOwner } from '@/pool/poolRules';
import { Size, useAppTheme } from '@/theme';
import { matchesSearch } from '@/utils/search';
import { RankMove } from '@/views/DataFreshness';
import { NoMatchState, SearchField } from '@/views/SearchField';

import { selectStandingTeamNames } from '../poolSlice';

import type { TeamStanding } from '../poolTypes';
import {
  Cell,
  CenteredMessage,
  OwnRowJump,
  PinnedRows,
  StandingRow,
  StandingsList,
  TableHeader,
  TeamCell,
  tableStyles,
} from './TableParts';
import { splitLeagueRows } from './tableRules';

export interface LeagueRow {
  team: TeamStanding;
  // The rank as shown, ties written "T3"; empty where the team has none in the chosen column.
  rank: string;
}

interface ColumnBase {
  title: string;
  flex: number;
}

// The team's name, picture and own-team caption.
interface TeamColumn extends ColumnBase {
  team: true;
}

interface TextColumn extends ColumnBase {
  text: (row: LeagueRow) => string;
  style: StyleProp<TextStyle>;
  // Long values are cut at the cell's edge instead of wrapping.
  oneLine?: boolean;
  // The rank column also shows how many places the team moved at the last reload.
  showsMove?: boolean;
}

export type LeagueColumn = TeamColumn | TextColumn;

export const rankColumn = (title: string): LeagueColumn => ({
  title,
  flex: 1,
  text: (row) => row.rank,
  style: tableStyles.rank,
  showsMove: true,
});

export const teamColumn = (title: string): LeagueColumn => ({ title, flex: 5, team: true });

// The value of the period or scoring column the user chose: wider, bold, on one line.
export const chosenValueColumn = (title: string, text: (row: LeagueRow) => string): LeagueColumn => ({
  title,
  flex: 2,
  text,
  style: tableStyles.valueBold,
  oneLine: true,
});

// What a search over the teams compares: the team's name and the names of its owners, where the service sends them.
function searchNamesOf(team: TeamStanding): unknown[] {
  const owners = Array.isArray(team.owners) ? team.owners : [];
  return [team.name, ...owners.flatMap((owner) => (owner ? [owner.full_name, owner.name] : []))];
}

export function LeagueTable({
  rows: ownRows,
  columns,
  onOpenTeam,
  showPictures,
  pinOwnBeyondFirst100,
  above,
  headerStyle,
  contentContainerStyle,
  extraData,
}: {
  rows: LeagueRow[];
  columns: LeagueColumn[];
  onOpenTeam: (team: TeamStanding) => void;
  showPictures: boolean;
  // Only the first 100 rows are listed, and the user's own rows further down are pinned below them.
  pinOwnBeyondFirst100: boolean;
  // Drawn above the column titles, scrolling with the rows (a chooser, the position card).
  above?: ReactNode;
  // The style of the band that holds `above` and the column titles.
  headerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: FlashListProps<LeagueRow>['contentContainerStyle'];
  extraData?: unknown;
}) {
  const { roles } = useAppTheme();
  const { translate } = useLocalization();
  const user = useAppSelector((state) => state.session.user);
  // A table may keep rows of its own (in the order the user chose), but the names are always the current ones.
  const names = useAppSelector(selectStandingTeamNames);
  const moves = useAppSelector((state) => state.pool.standingMoves);
  const listExtraData = useMemo(() => [extraData, moves], [extraData, moves]);
  const rows = useMemo(
    () =>
      ownRows.map((row) => {
        const name = names.get(row.team.id);
        return name === undefined || name === row.team.name ? row : { ...row, team: { ...row.team, name } };
      }),
    [names, ownRows],
  );
  const isOwn = ({ team }: LeagueRow) => Boolean(user && userIsOwner(team.owners ?? [], user));
  const [query, setQuery] = useState('');
  const matching = useMemo(() => rows.filter(({ team }) => matchesSearch(query, searchNamesOf(team))), [rows, query]);
  const { shown, pinned } = pinOwnBeyondFirst100 ? splitLeagueRows(matching, isOwn) : { shown: matching, pinned: [] };
  const listRef = useRef<FlashListRef<LeagueRow>>(null);
  // The team the position card has chosen, else the user's first team in the list.
  const selectedId = useAppSelector((state) => state.pool.selectedTeam?.id);
  const chosenOwn = shown.findIndex((row) => row.team.id === selectedId && isOwn(row));
  const firstOwn = chosenOwn >= 0 ? chosenOwn : shown.findIndex(isOwn);
  // The user's row is in the list, or pinned below it when it lies beyond the rows listed.
  const hasOwnRow = firstOwn >= 0 || pinned.length > 0;
  const goToOwnRow = () => {
    if (firstOwn >= 0) void listRef.current?.scrollToIndex({ index: firstOwn, animated: true, viewPosition: 0.3 });
    else void listRef.current?.scrollToEnd({ animated: true });
  };
  const search = <SearchField value={query} onChange={setQuery} placeholder={translate(Localization.searchTeams)} />;

  const titles = (
    <TableHeader
      columns={columns.map(({ title, flex, ...rest }) => ({ title, flex, align: 'team' in rest ? 'left' : undefined }))}
    />
  );
  const header = (
    <View style={[styles.header, headerStyle]}>
      {above}
      {search}
      {hasOwnRow ? <OwnRowJump onPress={goToOwnRow} /> : null}
      {titles}
    </View>
  );

  const renderRow = (row: LeagueRow, index: number) => {
    const { team } = row;
    const own = isOwn(row);
    return (
      <StandingRow index={index} own={own} onPress={() => onOpenTeam(team)}>
        {columns.map((column, columnIndex) =>
          'team' in column ? (
            <TeamCell
              key={columnIndex}
              flex={column.flex}
              name={team.name}
              own={own}
              picture={showPictures ? getTeamPicture(team.owners ?? [], user?.id) : undefined}
            />
          ) : (
            <Cell key={columnIndex} flex={column.flex}>
              <Text style={[{ color: roles.text }, column.style]} numberOfLines={column.oneLine ? 1 : undefined}>
                {column.text(row)}
              </Text>
              {column.showsMove ? <RankMove places={moves[team.id]} /> : null}
            </Cell>
          ),
        )}
      </StandingRow>
    );
  };

  return (
    <StandingsList
      ref={listRef}
      data={shown}
      extraData={listExtraData}
      keyExtractor={({ team }, index) => `${team.id ?? 'team'}-${index}`}
      renderItem={({ item, index }) => renderRow(item, index)}
      ListHeaderComponent={header}
      ListFooterComponent={<PinnedRows rows={pinned} renderRow={renderRow} />}
      ListEmptyComponent={
        rows.length > 0 ? (
          <NoMatchState query={query} />
        ) : (
          <CenteredMessage text={translate(Localization.noTeamsMessage)} />
        )
      }
      nestedScrollEnabled
      contentContainerStyle={contentContainerStyle}
    />
  );
}

const styles = StyleSheet.create({
  header: { gap: Size.layout.x8, paddingTop: Size.layout.x8 },
});
