import type { ViewStyle } from 'react-native';

import type { ColorRoles } from '@/theme';
import { Size } from '@/theme';

// Rows carry no top border, so that stacked rows share a single line between them.
export function getDataTableRowStyle(index: number, roles: ColorRoles): ViewStyle {
  return {
    flexDirection: 'row',
    paddingHorizontal: Size.layout.x4,
    borderColor: roles.divider,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderTopWidth: 0,
    backgroundColor: index % 2 === 0 ? roles.background : roles.backgroundVariant,
  };
}
