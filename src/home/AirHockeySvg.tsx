import Svg, { Ellipse, Path } from 'react-native-svg';

import { useAppTheme } from '@/theme';

export interface AirHockeySvgProps {
  width?: number;
  height?: number;
  color?: string;
}

// An air-hockey striker above its puck, in one colour, on a 100 by 114 canvas.
export function AirHockeySvg({ width = 80, height = 94, color }: AirHockeySvgProps) {
  const { roles } = useAppTheme();
  const fill = color ?? roles.placeholder;
  return (
    <Svg width={width} height={height} viewBox="0 0 100 114" accessibilityElementsHidden importantForAccessibility="no">
      {/* Knob and handle */}
      <Ellipse cx={50} cy={14} rx={13} ry={10} fill={fill} />
      <Path d="M41 18 L41 40 Q50 46 59 40 L59 18 Q50 24 41 18 Z" fill={fill} />
      {/* Striker: a wide rim over a lower skirt, with a hollow band between them */}
      <Path d="M8 52 Q8 40 50 38 Q92 40 92 52 Q92 64 50 66 Q8 64 8 52 Z" fill={fill} />
      <Path d="M8 56 L8 64 Q8 78 50 80 Q92 78 92 64 L92 56 Q88 68 50 70 Q12 68 8 56 Z" fill={fill} fillOpacity={0.7} />
      {/* Puck */}
      <Path d="M22 98 L22 104 Q22 112 50 113 Q78 112 78 104 L78 98 Z" fill={fill} fillOpacity={0.7} />
      <Ellipse cx={50} cy={98} rx={28} ry={8} fill={fill} />
    </Svg>
  );
}
