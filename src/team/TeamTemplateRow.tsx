/*
 * Draws one box as a pressable card. The header count and the listed picks are both worked out
 * from `selected` on each render, looked up by the box's id, so the row holds no state of its own.
 * A press only hands the box to `onPress`; what the row shows changes when its props do.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import type { PoolSummary } from '@/home/poolListTypes';
import type { CompetitorRecord } from '@/pool/poolTypes';
import type { ColorRoles } from '@/theme';
import { FontStyle, Size, useAppTheme, useThemedStyles } from '@/theme';

import { getNumberPicksByTemplate, getPicksByTemplate, type BoxTemplate, type SelectedTemplate } from './pickTemplates';
import { TeamEntityColumn } from './TeamEntityColumn';
import { usePickCountText } from './usePickCountText';

/**
 * `selected` is the selection over the boxes, not this box's entry alone. The row is wrapped in
 * `memo`, which compares props by reference, so a changed selection must arrive as a new list, and
 * a fresh `onPress` on every parent render defeats the skip.
 */
export interface TeamTemplateRowProps {
  box: BoxTemplate;
  selected: SelectedTemplate[];
  competitors: readonly CompetitorRecord[];
  poolList: PoolSummary;
  poolType: string | null | undefined;
  onPress: (box: BoxTemplate) => void;
}

// One box: its name, how many of its picks are made, and the candidates taken from it in the box's order.
export const TeamTemplateRow = memo(function TeamTemplateRow({
  box,
  selected,
  competitors,
  poolType,
  onPress,
}: TeamTemplateRowProps) {
  const styles = useThemedStyles(makeStyles);
  const { roles } = useAppTheme();
  // Counts the stored choices, while `picks` holds only those matched to a candidate record. The
  // two can differ: a classic choice `{ id: 7 }` without a letter counts as 1 but gives no column.
  const count = getNumberPicksByTemplate(box.id, selected);
  const countText = usePickCountText(count, box.pick_count);
  const picks = getPicksByTemplate(box, selected);
  const full = count === box.pick_count;

  // The key of a pick includes its entity type because a player and a franchise in one box may
  // share an id: `player-7` and `franchise-7` stay apart. Generic options have no such field and
  // become `option-3`.
  return (
    <Pressable
      onPress={() => onPress(box)}
      // Named by what it shows, in that order: the box, its count, then its picks.
      accessibilityRole="button"
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Card mode="outlined" style={styles.card}>
        <View style={styles.header}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {box.name}
          </Text>
          <Text style={styles.count}>{countText}</Text>
          {full ? (
            <MaterialCommunityIcons name="check-circle" size={Size.layout.x16 + 2} color={roles.success} aria-hidden />
          ) : null}
        </View>
        <View style={styles.body}>
          {picks.length > 0 ? (
            picks.map((candidate) => (
              <TeamEntityColumn
                key={`${'entity_type' in candidate ? candidate.entity_type : 'option'}-${candidate.id}`}
                candidate={candidate}
                poolType={poolType}
                competitors={competitors}
              />
            ))
          ) : (
            // The count again, already read out in the header.
            <Text style={styles.empty} aria-hidden>
              {countText}
            </Text>
          )}
        </View>
      </Card>
    </Pressable>
  );
});

/**
 * `flex: 1` on the name takes the width that the count and the icon leave, so a long name is cut
 * with an ellipsis instead of pushing them out.
 */
const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    card: { backgroundColor: c.surface, borderColor: c.outline },
    pressed: { opacity: 0.7 },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Size.layout.x8,
      paddingHorizontal: Size.layout.x16,
      paddingTop: Size.layout.x16,
    },
    name: { ...FontStyle.font16SemiBold, color: c.primary, flex: 1 },
    count: { ...FontStyle.font14, color: c.textMuted },
    body: { padding: Size.layout.x16, gap: Size.layout.x8 },
    empty: { ...FontStyle.font14, color: c.textMuted, textAlign: 'center', paddingVertical: Size.layout.x8 },
  });
