import Svg, { Path, Rect } from 'react-native-svg';

import { useAppTheme } from '@/theme';

export interface PlaceholderWLSvgProps {
  width?: number;
  height?: number;
  color?: string;
  backgroundColor?: string;
}

// The picture of a pool that has no logo of its own: a trophy on a plain square, on a 95 by 95 canvas.
export function PlaceholderWLSvg({ width = 95, height = 95, color, backgroundColor }: PlaceholderWLSvgProps) {
  const { roles } = useAppTheme();
  const drawing = color ?? roles.placeholder;
  return (
    <Svg width={width} height={height} viewBox="0 0 95 95" accessibilityElementsHidden importantForAccessibility="no">
      <Rect x={0} y={0} width={95} height={95} fill={backgroundColor ?? roles.backgroundVariant} />
      {/* Cup with its two handles */}
      <Path
        d="M30 20 H65 V36 Q65 54 47.5 56 Q30 54 30 36 Z M30 25 H21 Q20 40 32 44 L33 40 Q26 37 26 30 H30 Z M65 25 H74 Q75 40 63 44 L62 40 Q69 37 69 30 H65 Z"
        fill={drawing}
      />
      {/* Stem and base */}
      <Path d="M43 56 H52 V66 H43 Z M34 66 H61 V72 H34 Z M30 72 H65 V77 H30 Z" fill={drawing} />
    </Svg>
  );
}
