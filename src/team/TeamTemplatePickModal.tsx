/*
 * Draws the bottom sheet in which a user checks and unchecks the candidates of one box. The picks
 * belong to the parent: the sheet reads them from its props and writes each tap back through the
 * setter, so the confirm button merely closes it. The box's candidates are narrowed by the search
 * and drawn as memoised rows, and in a classic pool each row reads its own figures from the roster
 * store. Only the search text and the full-box note are kept here, and both start afresh with each
 * opening or change of box.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useState, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Checkbox, Divider, RadioButton, Text } from 'react-native-paper';

import { EntityTypeFull, PoolType } from '@/core/constants';
import { Localization, useLocalization } from '@/core/i18n';
import { useAppSelector } from '@/core/store/hooks';
import type { StatValue } from '@/player/playerTypes';
import type { CompetitorRecord } from '@/pool/poolTypes';
import type { ColorRoles } from '@/theme';
import { FontStyle, Size, useAppTheme, useThemedStyles } from '@/theme';
import { formatDecimal } from '@/utils/formats';
import { matchesSearch } from '@/utils/search';
import { BottomSheetModal } from '@/views/BottomSheetModal';
import { InertView } from '@/views/InertView';
import { NoMatchState, SearchField } from '@/views/SearchField';

import { getCandidateDisplay, getCandidateSearchNames } from './candidateDisplay';
import {
  getBoxCandidates,
  getIndexSelectedInTemplate,
  getNumberPicksByTemplate,
  toggleCandidate,
  toSelectedChoice,
  type BoxCandidate,
  type BoxTemplate,
  type SelectedTemplate,
  type TemplateChoice,
} from './pickTemplates';
import { findRosterExtraData, findRosterStat } from './rosterSlice';
import { TeamEntityColumn } from './TeamEntityColumn';
import { usePickCountText } from './usePickCountText';

/**
 * Serves both as the least height of a row and as the unit for the list's height, so the two stay
 * in step.
 */
const ROW_HEIGHT = 72;
// The list takes at most this share of the window; the sheet's header and button take the rest it needs.
const LIST_SHARE = 0.55;
/**
 * Shared by the column titles and the figures in the rows, which keeps them aligned.
 */
const STAT_WIDTH = 44;
// A box of a few candidates shows them all at once (about six rows fit the sheet on a phone); a longer one offers a
// search over their names.
const SEARCH_FROM = 6;

/**
 * `currentTemplate` may be null, in which case nothing is drawn. `setSelectedTemplates` must
 * accept an updater function, not just a value, because taps are applied to the latest picks.
 */
export interface TeamTemplatePickModalProps {
  isModalVisible: boolean;
  setIsModalVisible: (visible: boolean) => void;
  currentTemplate: BoxTemplate | null;
  competitors: readonly CompetitorRecord[];
  selectedTemplates: SelectedTemplate[];
  setSelectedTemplates: Dispatch<SetStateAction<SelectedTemplate[]>>;
  poolType: string | null | undefined;
  // Given while some candidates' figures could not be loaded: asks for them again.
  onRetryFigures?: () => void;
}

/**
 * Looks the candidate up among the picks of this box. A classic candidate is identified by its id
 * together with its entity type, the others by id alone, so the type is passed only for classic
 * pools.
 */
function isChecked(
  box: BoxTemplate,
  candidate: BoxCandidate,
  selected: readonly SelectedTemplate[],
  classic: boolean,
): boolean {
  const choice = toSelectedChoice(box, candidate);
  const word = classic ? (candidate as TemplateChoice).entity_type : undefined;
  // Index 0 is a hit too, hence the comparison with 0 instead of a truth test.
  return getIndexSelectedInTemplate(box.id, choice.id, selected, word) >= 0;
}

// Absent figures and zeros both read "-".
function statText(value: StatValue | undefined): string {
  // Caught before the conversion below: `Number(undefined)` is NaN, which would slip past the zero
  // test and reach the formatter.
  if (value === null || value === undefined || value === '') return '-';
  // The conversion lets a textual zero such as "0.00" read "-" as well, while "0.85" goes on to be
  // formatted.
  return Number(value) === 0 ? '-' : formatDecimal(value);
}

interface CandidateRowProps {
  candidate: BoxCandidate;
  checked: boolean;
  radio: boolean;
  classic: boolean;
  poolType: string | null | undefined;
  competitors: readonly CompetitorRecord[];
  onToggle: (candidate: BoxCandidate) => void;
}

// A classic candidate's figures and a player's flags, as far as they have arrived. Each row reads its own: a box's
// hundreds of answers arrive while the sheet is open, and each should redraw its row only, not the list.
function useCandidateFigures(candidate: BoxCandidate, classic: boolean) {
  // Outside classic pools this is undefined and both selectors give undefined. They still run,
  // because hooks may not be skipped.
  const choice = classic ? (candidate as TemplateChoice) : undefined;
  // The selector's result is compared by reference, so the finder has to hand back the stored
  // object; a new one per call would redraw the row on every store change.
  const stat = useAppSelector((state) =>
    choice ? findRosterStat(state.roster.rosterStats, choice.id, choice.entity_type) : undefined,
  );
  const extraData = useAppSelector((state) =>
    choice?.entity_type === EntityTypeFull.PLAYER
      ? findRosterExtraData(state.roster.rosterExtraData, choice.id)
      : undefined,
  );
  return { stat, extraData };
}

/**
 * Skips drawing while its props stay the same, so figures arriving for one row leave the others
 * alone. `onToggle` is a new function after each pick, so a pick does redraw the mounted rows.
 */
const CandidateRow = memo(function CandidateRow({
  candidate,
  checked,
  radio,
  classic,
  poolType,
  competitors,
  onToggle,
}: CandidateRowProps) {
  const styles = useThemedStyles(makeStyles);
  const { roles } = useAppTheme();
  // Only the name is needed here, as the label that is read out for the whole row;
  // `TeamEntityColumn` does the drawing.
  const { name } = getCandidateDisplay(candidate, poolType, competitors);
  const { stat, extraData } = useCandidateFigures(candidate, classic);
  // The Paper controls take this word, while `aria-checked` on the row takes the boolean.
  const status = checked ? 'checked' : 'unchecked';
  return (
    <Pressable
      style={[styles.row, checked && styles.rowChecked]}
      onPress={() => onToggle(candidate)}
      accessibilityRole={radio ? 'radio' : 'checkbox'}
      aria-checked={checked}
      accessibilityLabel={name}
      android_ripple={{ color: roles.ripple }}
    >
      <TeamEntityColumn candidate={candidate} poolType={poolType} competitors={competitors} extraData={extraData} />
      {classic ? (
        <>
          <Text style={styles.stat}>{statText(stat?.games_played)}</Text>
          <Text style={styles.stat}>{statText(stat?.points)}</Text>
          <Text style={styles.stat}>{statText(stat?.points_per_game)}</Text>
        </>
      ) : null}
      {/* The whole row is the control for touch and for TalkBack; the box or circle only shows the state. */}
      <InertView>
        {radio ? (
          <RadioButton.Android value={String(candidate.id)} status={status} color={roles.primary} />
        ) : (
          <Checkbox.Android status={status} color={roles.primary} />
        )}
      </InertView>
    </Pressable>
  );
});

// The candidates of one box, to take or give back; every change counts at once, and closing undoes nothing.
export function TeamTemplatePickModal({
  isModalVisible,
  setIsModalVisible,
  currentTemplate,
  competitors,
  selectedTemplates,
  setSelectedTemplates,
  poolType,
  onRetryFigures,
}: TeamTemplatePickModalProps) {
  const styles = useThemedStyles(makeStyles);
  const { roles } = useAppTheme();
  const { translate } = useLocalization();
  const { height: windowHeight } = useWindowDimensions();
  const box = currentTemplate;
  // Counted from the parent's picks at each render and never stored, so the count cannot drift
  // from the selection.
  const picked = box ? getNumberPicksByTemplate(box.id, selectedTemplates) : 0;
  const countText = usePickCountText(picked, box?.pick_count);
  const classic = poolType === PoolType.CLASSIC;

  // What is typed in the search and the full-box note belong to one opening of one box's sheet.
  const opening = `${isModalVisible}:${box?.id ?? ''}`;
  // Remembers which opening the search text and the note were made for.
  const [shownFor, setShownFor] = useState(opening);
  const [query, setQuery] = useState('');
  const [fullNote, setFullNote] = useState(false);
  // Setting state while rendering makes React run this component again before anything is drawn,
  // so the old search text never flashes up, as it could with an effect. For box 3, opening turns
  // "false:3" into "true:3"; the second pass finds both equal, which ends the loop.
  if (shownFor !== opening) {
    setShownFor(opening);
    setQuery('');
    setFullNote(false);
  }

  // A box of several picks that is full takes no more until one is removed, and says so; a box of one pick swaps
  // its pick instead.
  const full = !!box && box.pick_count > 1 && picked >= box.pick_count;
  // With a limit of 3 and 3 picks, tapping a fourth candidate sets the note; removing one leaves
  // 2, `full` turns false and the note goes in the same render. The test of `fullNote` keeps this
  // from repeating.
  if (fullNote && !full) setFullNote(false);
  const onToggle = useCallback(
    (candidate: BoxCandidate) => {
      if (!box) return;
      // Only an unchecked candidate is refused; a checked one must get through even when the box
      // is full, since removing it is the way to make room.
      if (full && !isChecked(box, candidate, selectedTemplates, classic)) {
        setFullNote(true);
        return;
      }
      // The updater form builds on the latest picks, so two quick taps do not overwrite each
      // other.
      setSelectedTemplates((current) => toggleCandidate(box, candidate, current));
    },
    [box, classic, full, selectedTemplates, setSelectedTemplates],
  );

  // Kept apart from the filtered list so that typing does not rebuild it, and so that its length
  // can decide whether a search is offered.
  const allCandidates = useMemo(() => (box ? getBoxCandidates(box) : []), [box]);
  const candidates = useMemo(
    () =>
      allCandidates.filter((candidate) =>
        matchesSearch(query, getCandidateSearchNames(candidate, poolType, competitors)),
      ),
    [allCandidates, competitors, poolType, query],
  );

  // The type keeps a classic player and team with the same id apart, and the index keeps keys
  // unique even if a box lists a candidate twice. Outside classic pools a key looks like
  // "option-12-0". The index is the place in the filtered list, so a key may change as the search
  // narrows.
  const keyExtractor = useCallback(
    (candidate: BoxCandidate, index: number) =>
      `${classic ? (candidate as TemplateChoice).entity_type : 'option'}-${candidate.id}-${index}`,
    [classic],
  );
  // `!(pick_count > 1)` mirrors the test in `full`: a box that shows circles is one that never
  // counts as full, and a missing count falls on that side too.
  const renderItem = useCallback(
    ({ item }: { item: BoxCandidate }) =>
      box ? (
        <CandidateRow
          candidate={item}
          checked={isChecked(box, item, selectedTemplates, classic)}
          radio={!(box.pick_count > 1)}
          classic={classic}
          poolType={poolType}
          competitors={competitors}
          onToggle={onToggle}
        />
      ) : null,
    [box, classic, competitors, onToggle, poolType, selectedTemplates],
  );

  // Has to come after the hooks above, which must run in the same order whether or not there is a
  // box.
  if (!box) return null;

  // Three candidates give 3 × 72 = 216. In a window 800 high the cap is 440, so seven rows (504)
  // scroll. No match still counts as one row, which leaves room for the message, and the list
  // needs a parent of bounded height to scroll in.
  const listHeight = Math.min(Math.max(candidates.length, 1) * ROW_HEIGHT, windowHeight * LIST_SHARE);

  // The search field depends on the unfiltered count, so it stays while the results shrink: six
  // candidates show none, seven do. `extraData` makes the list redraw its rows when the picks
  // change though `data` is the same array. With `keyboardShouldPersistTaps` set to "handled", a
  // tap on a row counts while the keyboard is open instead of merely closing it.
  return (
    <BottomSheetModal isModalVisible={isModalVisible} setIsModalVisible={setIsModalVisible}>
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {box.name}
        </Text>
        <Text style={styles.count}>{countText}</Text>
      </View>
      {fullNote ? (
        <Text style={styles.fullNote} accessibilityLiveRegion="polite" accessibilityRole="alert">
          {translate(Localization.boxFull)}
        </Text>
      ) : null}
      <Divider />
      {allCandidates.length > SEARCH_FROM ? (
        <View style={styles.search}>
          <SearchField value={query} onChange={setQuery} placeholder={translate(Localization.searchCandidates)} />
        </View>
      ) : null}
      {classic ? (
        <View style={styles.columns}>
          <View style={styles.columnsSpacer} />
          <Text style={styles.columnTitle}>{translate(Localization.gp)}</Text>
          <Text style={styles.columnTitle}>{translate(Localization.pts)}</Text>
          <Text style={styles.columnTitle}>{translate(Localization.pg)}</Text>
          <View style={styles.controlSpacer} />
        </View>
      ) : null}
      {classic && onRetryFigures ? (
        <Button
          mode="text"
          uppercase
          compact
          icon="refresh"
          textColor={roles.primary}
          style={styles.retry}
          onPress={onRetryFigures}
          accessibilityLabel={translate(Localization.retry)}
        >
          {translate(Localization.retry)}
        </Button>
      ) : null}
      <View style={{ height: listHeight }}>
        <FlashList
          data={candidates}
          extraData={selectedTemplates}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={query.trim() ? <NoMatchState query={query} /> : null}
        />
      </View>
      <Button
        mode="contained"
        uppercase
        buttonColor={roles.primary}
        textColor={roles.onPrimary}
        style={styles.confirm}
        labelStyle={FontStyle.font14SemiBold}
        onPress={() => setIsModalVisible(false)}
        accessibilityLabel={translate(Localization.confirm)}
      >
        {translate(Localization.confirm)}
      </Button>
    </BottomSheetModal>
  );
}

/**
 * Used by both the sheet and its rows. In the column titles, `columnsSpacer` takes up the free
 * width and `controlSpacer` stands in for the check control, so the titles sit above the figures.
 */
const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    header: { flexDirection: 'row', alignItems: 'center', gap: Size.layout.x8, paddingBottom: Size.layout.x8 },
    title: { ...FontStyle.font16SemiBold, color: c.primary, flex: 1 },
    count: { ...FontStyle.font14, color: c.textMuted },
    columns: { flexDirection: 'row', alignItems: 'center', paddingVertical: Size.layout.x8 },
    columnsSpacer: { flex: 1 },
    columnTitle: { ...FontStyle.font12SemiBold, width: STAT_WIDTH, textAlign: 'center', color: c.textMuted },
    // The width of the check control at the end of each row.
    controlSpacer: { width: 36 },
    row: {
      minHeight: ROW_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: Size.layout.x4,
      borderRadius: Size.radius.x4,
    },
    rowChecked: { backgroundColor: c.selectedRow },
    stat: { ...FontStyle.font14, width: STAT_WIDTH, textAlign: 'center', color: c.text },
    retry: { alignSelf: 'flex-end' },
    search: { paddingTop: Size.layout.x8 },
    fullNote: { ...FontStyle.font14SemiBold, color: c.error, paddingBottom: Size.layout.x8 },
    confirm: { marginTop: Size.layout.x16, borderRadius: Size.radius.x4 },
  });
