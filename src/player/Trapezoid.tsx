import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { useAppTheme } from '@/theme';

export const TRAPEZOID_VIEW_BOX = { x: 0, y: -20, width: 360, height: 108 };
// The shape goes on below its view box (the path to 161.784, the band to 221); a box of this height, in view-box
// units, shows it down to the foot of the path so the slanted edge meets the strip below without a gap.
export const TRAPEZOID_DRAWN_HEIGHT = 181.784;

interface Props {
  color?: string;
  width: number;
  style?: StyleProp<ViewStyle>;
}

// The slanted foot of the player and franchise headers. Drawn at the given width; anchored at the top of its
// view box, so the view box's bottom-right corner is never left empty.
export function Trapezoid({ color, width, style }: Props) {
  const { roles } = useAppTheme();
  const fill = color ?? roles.brand;
  const { x, y, width: boxWidth, height: boxHeight } = TRAPEZOID_VIEW_BOX;
  const height = (width * TRAPEZOID_DRAWN_HEIGHT) / boxWidth;
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`${x} ${y} ${boxWidth} ${boxHeight}`}
      preserveAspectRatio="xMidYMin meet"
      style={style}
      pointerEvents="none"
    >
      <Path d="M360 107.291 0 0v161.784h360Z" fill={fill} />
      <Rect x={0} y={161} width={360} height={60} fill={fill} />
    </Svg>
  );
}
