/*
 * Draws one row for a candidate of a box: picture, name, an optional line below and the injured or
 * suspended marks. The texts and the picture are worked out by getCandidateDisplay from the
 * candidate, the pool type and the competitors, so the component itself holds no rule about kinds
 * of candidates. Being memoized, it skips a parent's render when its props are the same
 * references.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Images } from '@/core/constants';
import { Localization, useLocalization } from '@/core/i18n';
import type { PlayerExtraData } from '@/player/playerTypes';
import type { CompetitorRecord } from '@/pool/poolTypes';
import type { ColorRoles } from '@/theme';
import { FontStyle, Size, useThemedStyles } from '@/theme';

import { getCandidateDisplay } from './candidateDisplay';
import type { BoxCandidate } from './pickTemplates';

const PICTURE_SIZE = Size.layout.x48;
const STATUS_ICON_SIZE = 18;

export interface TeamEntityColumnProps {
  candidate: BoxCandidate;
  poolType: string | null | undefined;
  competitors: readonly CompetitorRecord[] | null | undefined;
  // Given in the picking sheet only: the injured and suspended marks are not drawn on the box cards.
  extraData?: PlayerExtraData;
}

// One candidate: its picture, its name and a line under it.
export const TeamEntityColumn = memo(function TeamEntityColumn({
  candidate,
  poolType,
  competitors,
  extraData,
}: TeamEntityColumnProps) {
  const styles = useThemedStyles(makeStyles);
  // Redrawn on a language change, for the world-ranking label.
  const { translate } = useLocalization();
  // Worked out again at each render and not cached, so that a language change, which renders
  // without new props, also renews the subtitle.
  const { picture, name, subtitle } = getCandidateDisplay(candidate, poolType, competitors);
  return (
    <View style={styles.container}>
      <Image source={picture} defaultSource={Images.EMPTY_PROFILE} style={styles.picture} />
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          {extraData?.injured === true ? (
            <Image source={Images.INJURED} style={styles.status} accessibilityLabel={translate(Localization.injured)} />
          ) : null}
          {extraData?.suspended === true ? (
            <Image
              source={Images.SUSPENDED}
              style={styles.status}
              accessibilityLabel={translate(Localization.suspended)}
            />
          ) : null}
        </View>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/**
 * React Native does not shrink a text in a row by default: flexShrink lets a long name wrap to its
 * two lines instead of pushing the fixed-size marks out of the row.
 */
const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    container: { flexDirection: 'row', alignItems: 'center', gap: Size.layout.x8, flex: 1 },
    picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: Size.radius.x4 },
    texts: { flex: 1 },
    nameLine: { flexDirection: 'row', alignItems: 'center', gap: Size.layout.x4 },
    name: { ...FontStyle.font14SemiBold, color: c.text, flexShrink: 1 },
    subtitle: { ...FontStyle.font12, color: c.textMuted },
    status: { width: STATUS_ICON_SIZE, height: STATUS_ICON_SIZE },
  });
