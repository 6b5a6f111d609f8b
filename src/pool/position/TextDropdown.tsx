/*
 * Shows the chosen entry's label as pressable text with an arrow, and a menu of the entries. The
 * caller owns both the open flag and the value: presses only call back, and nothing changes until
 * new props arrive.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, type TextProps } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

import { Size, useAppTheme } from '@/theme';
import { DropdownMenu, DropdownMenuItem, type DropdownMenuLook } from '@/views/DropdownMenu';

export interface TextDropdownEntry<T = unknown> {
  label: string;
  /**
   * Must be unique as text too, because String(value) is the row's React key: 7 and '7' would
   * clash.
   */
  value: string | number;
  data?: T;
}

interface TextDropdownProps<T> extends DropdownMenuLook {
  visible: boolean;
  showDropDown: () => void;
  onDismiss: () => void;
  value: string | number | null | undefined;
  // Called with the entry's attached record when it has one, else with its value.
  setValue: (value: T | string | number) => void;
  list: TextDropdownEntry<T>[];
  textProps?: TextProps;
  /**
   * Removes the press handler only; a menu whose visible flag is true stays open.
   */
  disable?: boolean;
  theme?: MD3Theme;
  accessibilityLabel?: string;
}

/**
 * The comparison is strict, so 7 does not match '7'. A null or undefined value matches no entry.
 */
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
  theme,
  accessibilityLabel,
  ...look
}: TextDropdownProps<T>) {
  const appTheme = useAppTheme();
  const colors = (theme ?? appTheme).colors;
  // Without a match the anchor text is empty.
  const label = list.find((entry) => isChosen(entry.value, value))?.label ?? '';

  const choose = (entry: TextDropdownEntry<T>) => {
    // Only undefined falls back to the value; data of null, 0 or '' is handed over as it is.
    setValue(entry.data !== undefined ? entry.data : entry.value);
    // Choosing also closes the menu, so callers need not do it in setValue.
    onDismiss();
  };

  return (
    <DropdownMenu
      visible={visible}
      onDismiss={onDismiss}
      label={accessibilityLabel ?? label}
      look={look}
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
      {list.map((entry) => (
        <DropdownMenuItem
          key={String(entry.value)}
          label={entry.label}
          selected={isChosen(entry.value, value)}
          onPress={() => choose(entry)}
          look={look}
          colors={colors}
        />
      ))}
    </DropdownMenu>
  );
}

const styles = StyleSheet.create({
  anchor: { flexDirection: 'row', alignItems: 'center' },
  anchorText: { flexShrink: 1 },
});
