import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import type { ColorRoles } from '@/theme';
import { FontStyle, Size, useThemedStyles } from '@/theme';

export interface HeaderFact {
  key: string;
  value: string;
  label: string;
  // Share of the strip's width; equal shares by default.
  flex?: number;
}

export const FACTS_STRIP_HEIGHT = 72;
// The strip with the space around it, below the picture area.
export const FACTS_AREA_HEIGHT = FACTS_STRIP_HEIGHT + Size.layout.x8 + Size.layout.x16;

interface Props {
  facts: HeaderFact[];
  style?: StyleProp<AnimatedStyle<ViewStyle>>;
}

// The dark strip of facts under a card's picture, each a large value above a small label.
export function HeaderFacts({ facts, style }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Animated.View style={[styles.strip, style]}>
      {facts.map((fact) => (
        <View
          key={fact.key}
          style={[styles.fact, { flex: fact.flex ?? 1 }]}
          accessible
          accessibilityLabel={`${fact.label} ${fact.value}`}
        >
          <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
            {fact.value}
          </Text>
          <Text style={styles.label} numberOfLines={1}>
            {fact.label}
          </Text>
        </View>
      ))}
    </Animated.View>
  );
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    strip: {
      height: FACTS_STRIP_HEIGHT,
      marginTop: Size.layout.x8,
      marginBottom: Size.layout.x16,
      marginHorizontal: Size.layout.x16,
      paddingHorizontal: Size.layout.x8,
      borderRadius: Size.radius.x16,
      backgroundColor: c.brandDeep,
      flexDirection: 'row',
      alignItems: 'flex-end',
      justifyContent: 'space-evenly',
      paddingBottom: Size.layout.x8,
    },
    fact: { alignItems: 'center', paddingHorizontal: Size.layout.x4 },
    value: { ...FontStyle.font20SemiBold, color: c.onBrand },
    // Small print on dark red: white reads at every size, light red only barely.
    label: { ...FontStyle.font12, color: c.onBrandMuted },
  });
