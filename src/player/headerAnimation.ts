import { useCurrentTabScrollY } from 'react-native-collapsible-tab-view';
import { useAnimatedStyle } from 'react-native-reanimated';

// The header's height: 1.25 times the window's width.
export const HEADER_HEIGHT_RATIO = 1.25;
export const FADED_OPACITY = 0.1;

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(Math.max(value, low), high);
}

// Photo, name block and facts strip: 1 at the top, 0.1 once the header has scrolled by its height.
export function headerFadeOpacity(scrollY: number, headerHeight: number): number {
  'worklet';
  if (!(headerHeight > 0)) {
    return 1;
  }
  return 1 - clamp(scrollY / headerHeight, 0, 1) * (1 - FADED_OPACITY);
}

// The bar's title rises from -1 at the top to 1 once the header is gone under the bar: below zero it is invisible,
// so it shows over the second half of the collapse only.
export function headerTitleOpacity(scrollY: number, headerHeight: number, barHeight: number): number {
  'worklet';
  const distance = headerHeight - barHeight;
  if (!(distance > 0)) {
    return 1;
  }
  return clamp(-1 + (2 * scrollY) / distance, -1, 1);
}

// Runs on the UI thread from the tab view's own scroll offset: the JavaScript thread takes no part while scrolling.
export function useCollapsingHeader(headerHeight: number, barHeight: number) {
  const scrollY = useCurrentTabScrollY();
  const fadeStyle = useAnimatedStyle(() => ({ opacity: headerFadeOpacity(scrollY.value, headerHeight) }));
  const titleStyle = useAnimatedStyle(() => ({
    opacity: Math.max(0, headerTitleOpacity(scrollY.value, headerHeight, barHeight)),
  }));
  return { fadeStyle, titleStyle };
}
