import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Divider, TouchableRipple, type MD3Theme } from 'react-native-paper';

import { FontStyle, Size, useAppTheme } from '@/theme';
import { DropdownMenu } from '@/views/DropdownMenu';

export interface TextDropdownEntry<T = unknown> {
  label: string;
  value: string | number;
  data?: T;
}

interface TextDropdownProps<T> {
  visible: boolean;
  showDropDown: () => void;
  onDismiss: () => void;
  value: string | number | null | undefined;
  // Called with the entry's attached record when it has one, else with its value.
  setValue: (value: T | string | number) => void;
  list: TextDropdownEntry<T>[];
  textProps?: TextProps;
  disable?: boolean;
  activeColor?: string;
  dropDownContainerMaxHeight?: number;
  dropDownContainerHeight?: number;
  dropDownStyle?: StyleProp<ViewStyle>;
  dropDownItemStyle?: StyleProp<ViewStyle>;
  dropDownItemSelectedStyle?: StyleProp<ViewStyle>;
  dropDownItemTextStyle?: StyleProp<TextStyle>;
  dropDownItemSelectedTextStyle?: StyleProp<TextStyle>;
  theme?: MD3Theme;
  accessibilityLabel?: string;
}

const DEFAULT_MAX_HEIGHT = 200;

function isChosen(entryValue: string | number, value: string | number | null | undefined) {
  return value !== null && value !== undefined && entryValue === value;
}

// The shared dropdown's menu under a plain-text anchor.
export function TextDropdown<T>({
  visible,
  showDropDown,
  onDismiss,
  value,
  setValue,
  list,
  textProps,
  disable,
  activeColor,
  dropDownContainerMaxHeight,
  dropDownContainerHeight,
  dropDownStyle,
  dropDownItemStyle,
  dropDownItemSelectedStyle,
  dropDownItemTextStyle,
  dropDownItemSelectedTextStyle,
  theme,
  accessibilityLabel,
}: TextDropdownProps<T>) {
  const appTheme = useAppTheme();
  const colors = (theme ?? appTheme).colors;
  const label = list.find((entry) => isChosen(entry.value, value))?.label ?? '';

  const choose = (entry: TextDropdownEntry<T>) => {
    setValue(entry.data !== undefined ? entry.data : entry.value);
    onDismiss();
  };

  return (
    <DropdownMenu
      visible={visible}
      onDismiss={onDismiss}
      style={dropDownStyle}
      listHeight={
        dropDownContainerHeight !== undefined
          ? { height: dropDownContainerHeight }
          : { maxHeight: dropDownContainerMaxHeight ?? DEFAULT_MAX_HEIGHT }
      }
      anchor={
        <Pressable
          onPress={disable ? undefined : showDropDown}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel ?? label}
          aria-expanded={visible}
          aria-disabled={!!disable}
          style={styles.anchor}
        >
          <Text numberOfLines={1} ellipsizeMode="tail" {...textProps} style={[styles.anchorText, textProps?.style]}>
            {label}
          </Text>
          <MaterialCommunityIcons
            name={visible ? 'menu-up' : 'menu-down'}
            size={Size.layout.x24}
            color={colors.onSurface}
          />
        </Pressable>
      }
    >
      {list.map((entry) => {
        const chosen = isChosen(entry.value, value);
        return (
          <View key={String(entry.value)}>
            <TouchableRipple
              onPress={() => choose(entry)}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.label}
              aria-selected={chosen}
              style={[styles.item, dropDownItemStyle, chosen && dropDownItemSelectedStyle]}
            >
              <Text
                style={[
                  styles.itemText,
                  { color: chosen ? (activeColor ?? colors.primary) : colors.onSurface },
                  dropDownItemTextStyle,
                  chosen && dropDownItemSelectedTextStyle,
                ]}
              >
                {entry.label}
              </Text>
            </TouchableRipple>
            <Divider />
          </View>
        );
      })}
    </DropdownMenu>
  );
}

const styles = StyleSheet.create({
  anchor: { flexDirection: 'row', alignItems: 'center' },
  anchorText: { flexShrink: 1 },
  item: { paddingHorizontal: Size.layout.x16, paddingVertical: Size.layout.x16 - Size.layout.x4 },
  itemText: FontStyle.font14,
});
