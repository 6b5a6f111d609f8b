/*
 * Draws one pool as a pressable row with its logo or a placeholder, name, competition label and
 * entry cut-off; a press opens the pool's screen with the whole pool object. The tab's list passes
 * in the pool and its place in its section, and that place alone decides whether the row gets the
 * closing border. The card is memoised: opening or closing a section rebuilds the tab's rows, but
 * a card that stays on show gets the same three props and need not render again.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationKeys } from '@/core/constants';
import { getFormattedEntryCutOff } from '@/pool/poolRules';
import type { ColorRoles } from '@/theme';
import { Common, FontStyle, makeCommonColors, Size, useAppTheme, useThemedStyles } from '@/theme';
import { getImageFromURL } from '@/utils/images';
import { PlaceholderWLSvg } from '@/views/PlaceholderWLSvg';
import { displayName } from '@/utils/names';

import { getPoolTypeCompetitionLabel } from './dashboardRules';
import type { PoolSummary } from './poolListTypes';

export interface PoolCardProps {
  pool: PoolSummary;
  /**
   * Zero-based place within the pool's own section, not in the tab's flat list, which also holds
   * the section rows.
   */
  index: number;
  size: number;
}

// One pool of the dashboard, in a band that continues its section's box; the last card closes the box.
export const PoolCard = memo(function PoolCard({ pool, index, size }: PoolCardProps) {
  const styles = useThemedStyles(makeStyles);
  const common = useThemedStyles(makeCommonColors);
  const { roles } = useAppTheme();
  const navigation = useNavigation();
  const name = displayName(pool.name);
  const subtitle = getPoolTypeCompetitionLabel(pool);
  // An empty string leaves the cut-off line out. Only an explicit true in passed_entry_cutoff
  // hides a cut-off that is set, so a pool without that flag still shows it.
  const cutOff = pool.entry_cutoff && pool.passed_entry_cutoff !== true ? getFormattedEntryCutOff(pool) : '';
  // With three pools, index 2 equals 3 - 1 and closes the box; a sole pool has index 0 and size 1,
  // so it closes it too.
  const isLast = index === size - 1;

  return (
    <View style={[styles.band, isLast && styles.lastBand]}>
      <Pressable
        // Named by its texts, in the order they are shown.
        accessibilityRole="button"
        onPress={() => navigation.navigate(NavigationKeys.POOL, { pool })}
        style={({ pressed }) => [Common.listCard, common.listCard, pressed && Common.listCardPressed]}
      >
        {pool.logo_url ? (
          <Image source={getImageFromURL(pool.logo_url)} style={Common.poolImage} resizeMode="cover" />
        ) : (
          <PlaceholderWLSvg width={Size.layout.x48} height={Size.layout.x48} />
        )}
        <View style={Common.listCardTexts}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {subtitle ? (
            <Text style={styles.subtitle} numberOfLines={2}>
              {subtitle}
            </Text>
          ) : null}
          {cutOff ? (
            <View style={styles.cutOff}>
              <FontAwesome5 name="info-circle" size={Size.font.x16} color={roles.textMuted} aria-hidden />
              <Text style={styles.cutOffText} numberOfLines={1}>
                {cutOff}
              </Text>
            </View>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
});

/**
 * Cards are spaced by the band's padding, not by margins, so the background and side borders run
 * on unbroken from one card to the next.
 */
const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    band: {
      paddingHorizontal: Size.layout.x8,
      paddingTop: Size.layout.x8,
      backgroundColor: c.backgroundVariant,
      borderLeftWidth: 1,
      borderRightWidth: 1,
      borderColor: c.outline,
    },
    lastBand: {
      paddingBottom: Size.layout.x8,
      borderBottomWidth: 1,
      borderBottomLeftRadius: Size.radius.x8,
      borderBottomRightRadius: Size.radius.x8,
    },
    name: { ...FontStyle.font16Bold, color: c.text },
    subtitle: { ...FontStyle.font14, color: c.text },
    cutOff: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      maxWidth: '100%',
      gap: Size.layout.x8,
      paddingHorizontal: Size.layout.x8,
      paddingVertical: Size.layout.x4,
      borderRadius: Size.radius.xMax,
      backgroundColor: c.backgroundVariant,
    },
    cutOffText: { ...FontStyle.font12, flexShrink: 1, color: c.text },
  });
