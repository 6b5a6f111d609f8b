import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useMemo, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Checkbox, Divider, RadioButton, Text } from 'react-native-paper';

import { EntityTypeFull, PoolType } from '@/core/constants';
import { Localization, useLocalization } from '@/core/i18n';
import { useAppSelector } from '@/core/store/hooks';
import type { PlayerExtraData, StatValue } from '@/player/playerTypes';
import type { CompetitorRecord } from '@/pool/poolTypes';
import { Colors, FontStyle, Size } from '@/theme';
import { BottomSheetModal } from '@/views/BottomSheetModal';

import { getCandidateDisplay } from './candidateDisplay';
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
import type { RosterStat } from './rosterSlice';
import { TeamEntityColumn } from './TeamEntityColumn';
import { usePickCountText } from './usePickCountText';

const ROW_HEIGHT = 72;
// The list takes at most this share of the window; the sheet's header and button take the rest it needs.
const LIST_SHARE = 0.55;
const STAT_WIDTH = 44;

export interface TeamTemplatePickModalProps {
  isModalVisible: boolean;
  setIsModalVisible: (visible: boolean) => void;
  currentTemplate: BoxTemplate | null;
  competitors: readonly CompetitorRecord[];
  selectedTemplates: SelectedTemplate[];
  setSelectedTemplates: Dispatch<SetStateAction<SelectedTemplate[]>>;
  poolType: string | null | undefined;
}

// Two answers for one candidate may both have been kept; the first one counts.
function indexFirst<T>(items: readonly T[], keyOf: (item: T) => string): Map<string, T> {
  const index = new Map<string, T>();
  for (const item of items) {
    const key = keyOf(item);
    if (!index.has(key)) index.set(key, item);
  }
  return index;
}

// Absent figures and zeros both read "-".
function statText(value: StatValue | undefined): string {
  if (value === null || value === undefined || value === '') return '-';
  return Number(value) === 0 ? '-' : String(value);
}

interface CandidateRowProps {
  candidate: BoxCandidate;
  checked: boolean;
  radio: boolean;
  classic: boolean;
  poolType: string | null | undefined;
  competitors: readonly CompetitorRecord[];
  stat?: RosterStat;
  extraData?: PlayerExtraData;
  onToggle: (candidate: BoxCandidate) => void;
}

const CandidateRow = memo(function CandidateRow({
  candidate,
  checked,
  radio,
  classic,
  poolType,
  competitors,
  stat,
  extraData,
  onToggle,
}: CandidateRowProps) {
  const { name } = getCandidateDisplay(candidate, poolType, competitors);
  const status = checked ? 'checked' : 'unchecked';
  return (
    <Pressable
      style={[styles.row, checked && styles.rowChecked]}
      onPress={() => onToggle(candidate)}
      accessibilityRole={radio ? 'radio' : 'checkbox'}
      aria-checked={checked}
      accessibilityLabel={name}
      android_ripple={{ color: Colors.lightGrey }}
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
      <View pointerEvents="none" aria-hidden>
        {radio ? (
          <RadioButton.Android value={String(candidate.id)} status={status} color={Colors.rogue} />
        ) : (
          <Checkbox.Android status={status} color={Colors.rogue} />
        )}
      </View>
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
}: TeamTemplatePickModalProps) {
  const { translate } = useLocalization();
  const { height: windowHeight } = useWindowDimensions();
  const rosterStats = useAppSelector((state) => state.roster.rosterStats);
  const rosterExtraData = useAppSelector((state) => state.roster.rosterExtraData);
  // A box may list hundreds of candidates, so their figures are looked up by key rather than searched for per row.
  const statsByKey = useMemo(
    () => indexFirst(rosterStats, (stat) => `${stat.entity_type}:${stat.entity_id}`),
    [rosterStats],
  );
  const extraByPlayer = useMemo(
    () => indexFirst(rosterExtraData, (record) => String(record.player)),
    [rosterExtraData],
  );
  const box = currentTemplate;
  const countText = usePickCountText(box ? getNumberPicksByTemplate(box.id, selectedTemplates) : 0, box?.pick_count);

  const onToggle = useCallback(
    (candidate: BoxCandidate) => {
      if (!box) return;
      setSelectedTemplates((current) => toggleCandidate(box, candidate, current));
    },
    [box, setSelectedTemplates],
  );

  if (!box) return null;

  const classic = poolType === PoolType.CLASSIC;
  const radio = !(box.pick_count > 1);
  const candidates = getBoxCandidates(box);
  const listHeight = Math.min(Math.max(candidates.length, 1) * ROW_HEIGHT, windowHeight * LIST_SHARE);

  const isChecked = (candidate: BoxCandidate) => {
    const choice = toSelectedChoice(box, candidate);
    const word = classic ? (candidate as TemplateChoice).entity_type : undefined;
    return getIndexSelectedInTemplate(box.id, choice.id, selectedTemplates, word) >= 0;
  };

  return (
    <BottomSheetModal isModalVisible={isModalVisible} setIsModalVisible={setIsModalVisible}>
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {box.name}
        </Text>
        <Text style={styles.count}>{countText}</Text>
      </View>
      <Divider />
      {classic ? (
        <View style={styles.columns}>
          <View style={styles.columnsSpacer} />
          <Text style={styles.columnTitle}>{translate(Localization.gp)}</Text>
          <Text style={styles.columnTitle}>{translate(Localization.pts)}</Text>
          <Text style={styles.columnTitle}>{translate(Localization.pg)}</Text>
          <View style={styles.controlSpacer} />
        </View>
      ) : null}
      <View style={{ height: listHeight }}>
        <FlashList
          data={candidates}
          extraData={selectedTemplates}
          keyExtractor={(candidate, index) =>
            `${classic ? (candidate as TemplateChoice).entity_type : 'option'}-${candidate.id}-${index}`
          }
          renderItem={({ item }) => {
            const choice = classic ? (item as TemplateChoice) : undefined;
            return (
              <CandidateRow
                candidate={item}
                checked={isChecked(item)}
                radio={radio}
                classic={classic}
                poolType={poolType}
                competitors={competitors}
                stat={choice ? statsByKey.get(`${choice.entity_type}:${choice.id}`) : undefined}
                extraData={
                  choice && choice.entity_type === EntityTypeFull.PLAYER
                    ? extraByPlayer.get(String(choice.id))
                    : undefined
                }
                onToggle={onToggle}
              />
            );
          }}
        />
      </View>
      <Button
        mode="contained"
        uppercase
        buttonColor={Colors.rogue}
        textColor={Colors.white}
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

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: Size.layout.x8, paddingBottom: Size.layout.x8 },
  title: { ...FontStyle.font16SemiBold, color: Colors.rogue, flex: 1 },
  count: { ...FontStyle.font14, color: Colors.darkGrey },
  columns: { flexDirection: 'row', alignItems: 'center', paddingVertical: Size.layout.x8 },
  columnsSpacer: { flex: 1 },
  columnTitle: { ...FontStyle.font12SemiBold, width: STAT_WIDTH, textAlign: 'center', color: Colors.darkGrey },
  // The width of the check control at the end of each row.
  controlSpacer: { width: 36 },
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Size.layout.x4,
    borderRadius: Size.radius.x4,
  },
  rowChecked: { backgroundColor: Colors.lightGreen },
  stat: { ...FontStyle.font14, width: STAT_WIDTH, textAlign: 'center', color: Colors.textVariant },
  confirm: { marginTop: Size.layout.x16, borderRadius: Size.radius.x4 },
});
