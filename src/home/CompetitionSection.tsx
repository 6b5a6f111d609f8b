/*
 * Draws the pressable header of one dashboard section: logo, sport name, then either the pool
 * count or the word for closing, with an arrow to match. It keeps no open state of its own. The
 * parent passes isOpen, hears of a press through onPress and sends the new value back. Being
 * memoised, it skips a parent's re-render only while its props are unchanged, so an onPress made
 * anew each time defeats that.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { Localization, useLocalization } from '@/core/i18n';
import type { ColorRoles } from '@/theme';
import { FontStyle, Size, useAppTheme, useThemedStyles } from '@/theme';

import { getSectionLogo } from './dashboardRules';

export interface CompetitionSectionProps {
  competitionType: string;
  /**
   * The first section, index 0, gets no gap above it; later ones are spaced from the section
   * before.
   */
  index: number;
  size: number;
  isOpen: boolean;
  onPress: () => void;
}

// A section header of the dashboard. An open header and the cards below it form one box, so only a closed header
// rounds its bottom corners.
export const CompetitionSection = memo(function CompetitionSection({
  competitionType,
  index,
  size,
  isOpen,
  onPress,
}: CompetitionSectionProps) {
  const styles = useThemedStyles(makeStyles);
  const { roles } = useAppTheme();
  const { translate, translateStructured } = useLocalization();
  // The cast lets a plain string index the translated table. A type without an entry, or a missing
  // table, gives an empty title instead of an error.
  const label = translateStructured(Localization.competitionTypes)?.[competitionType as never] ?? '';
  const status = isOpen ? translate(Localization.close) : translate(Localization.poolWithCount, { count: size });
  // A type without a logo draws none, but the header's left padding stays at the logo's width, so
  // titles still line up.
  const logo = getSectionLogo(competitionType);

  return (
    <Pressable
      // Named by what it shows (the sport, then its size or "Close"), so what is heard is what is seen.
      accessibilityRole="button"
      aria-expanded={isOpen}
      onPress={onPress}
      style={[styles.header, !isOpen && styles.closed, index > 0 && styles.spaced]}
    >
      {logo ? <Image source={logo} style={styles.logo} resizeMode="contain" accessible={false} aria-hidden /> : null}
      <Text style={styles.title} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.status}>{status}</Text>
      <MaterialIcons
        name={isOpen ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
        size={Size.layout.x24}
        color={roles.text}
        aria-hidden
      />
    </Pressable>
  );
});

/**
 * The header's style uses this same constant, so code that reckons with the header's height stays
 * in step with what is drawn.
 */
export const SECTION_HEIGHT = 54;

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    header: {
      height: SECTION_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: Size.media.competitionLogoWidth,
      paddingRight: Size.layout.x8,
      backgroundColor: c.surface,
      borderWidth: 1,
      borderColor: c.outline,
      borderTopLeftRadius: Size.radius.x8,
      borderTopRightRadius: Size.radius.x8,
      overflow: 'hidden',
    },
    closed: { borderBottomLeftRadius: Size.radius.x8, borderBottomRightRadius: Size.radius.x8 },
    spaced: { marginTop: Size.layout.x16 },
    logo: {
      position: 'absolute',
      left: 0,
      bottom: 0,
      width: Size.media.competitionLogoWidth,
      height: Size.media.competitionLogoHeight,
    },
    title: { ...FontStyle.font16Bold, flex: 1, color: c.text },
    status: { ...FontStyle.font14, color: c.text, marginRight: Size.layout.x4 },
  });
