import { useContext, useEffect } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { HeaderHeightContext } from '@react-navigation/elements';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { Fonts, Size, useAppTheme } from '@/theme';

// Height of the navigation bar; outside a stack (component tests) there is none.
export function useBarHeight(): number {
  return useContext(HeaderHeightContext) ?? 0;
}

type Navigation = Pick<NavigationProp<ParamListBase>, 'setOptions'>;

// Puts the card's name in the navigation bar, with the opacity the collapsing header drives.
export function useCollapsingHeaderTitle(
  navigation: Navigation,
  title: string,
  style: StyleProp<AnimatedStyle<TextStyle>>,
) {
  const { roles } = useAppTheme();
  useEffect(() => {
    navigation.setOptions({
      headerTitle: ({ tintColor }: { tintColor?: string }) => (
        <Animated.Text
          numberOfLines={1}
          accessibilityRole="header"
          style={[styles.title, { color: tintColor ?? roles.onBrand }, style]}
        >
          {title}
        </Animated.Text>
      ),
    });
  }, [navigation, title, style, roles]);
}

const styles = StyleSheet.create({
  title: { fontFamily: Fonts.SemiBold, fontSize: Size.font.x20 },
});
