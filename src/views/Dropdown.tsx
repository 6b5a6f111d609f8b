import type { ComponentProps, ReactNode } from 'react';
import { useMemo } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';
import type { MD3Theme } from 'react-native-paper';
import { Checkbox, Divider, Text, TextInput, TouchableRipple, useTheme } from 'react-native-paper';

import { Common, FontStyle, Size } from '@/theme';

import { DropdownMenu } from './DropdownMenu';
import { fieldIcon } from './fieldIcon';
import { InertView } from './InertView';

export interface DropdownChoice {
  label: string;
  value: string;
  // Shown in the menu instead of the label.
  custom?: ReactNode;
}

type TextInputProps = ComponentProps<typeof TextInput>;
type ThemeOverrides = TextInputProps['theme'];

export interface DropdownProps {
  placeholder?: string;
  // Options of the text field (left icon, width, underline and border look).
  inputProps?: Partial<Omit<TextInputProps, 'value' | 'editable' | 'onChangeText'>>;
  disable?: boolean;
  visible: boolean;
  showDropDown: () => void;
  onDismiss: () => void;
  value: string;
  setValue: (value: string) => void;
  list: DropdownChoice[];
  mode?: 'flat' | 'outlined';
  activeColor?: string;
  theme?: ThemeOverrides;
  dropDownContainerHeight?: number;
  dropDownContainerMaxHeight?: number;
  dropDownStyle?: StyleProp<ViewStyle>;
  dropDownItemStyle?: StyleProp<ViewStyle>;
  dropDownItemSelectedStyle?: StyleProp<ViewStyle>;
  dropDownItemTextStyle?: StyleProp<TextStyle>;
  dropDownItemSelectedTextStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  // The value becomes a comma-separated text of values, with a check box on every row.
  multiSelect?: boolean;
}

const DEFAULT_MAX_HEIGHT = 200;

function splitValues(value: string): string[] {
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

export function Dropdown({
  placeholder,
  inputProps,
  disable = false,
  visible,
  showDropDown,
  onDismiss,
  value,
  setValue,
  list,
  mode,
  activeColor,
  theme: themeOverrides,
  dropDownContainerHeight,
  dropDownContainerMaxHeight,
  dropDownStyle,
  dropDownItemStyle,
  dropDownItemSelectedStyle,
  dropDownItemTextStyle,
  dropDownItemSelectedTextStyle,
  accessibilityLabel,
  multiSelect = false,
}: DropdownProps) {
  const theme = useTheme<MD3Theme>(themeOverrides as Parameters<typeof useTheme<MD3Theme>>[0]);

  const selectedValues = useMemo(() => (multiSelect ? splitValues(value) : [value]), [multiSelect, value]);

  // Only an exact match names the field; anything else leaves the placeholder showing.
  const displayLabel = useMemo(
    () =>
      list
        .filter((choice) => selectedValues.includes(choice.value))
        .map((choice) => choice.label)
        .join(', '),
    [list, selectedValues],
  );

  const open = () => {
    if (!disable) {
      showDropDown();
    }
  };

  const choose = (choice: DropdownChoice) => {
    if (!multiSelect) {
      setValue(choice.value);
      onDismiss();
      return;
    }
    // Several choices are picked one after the other, so the menu stays open.
    const next = selectedValues.includes(choice.value)
      ? selectedValues.filter((item) => item !== choice.value)
      : [...selectedValues, choice.value];
    setValue(
      list
        .filter((item) => next.includes(item.value))
        .map((item) => item.value)
        .join(','),
    );
  };

  const listHeight = dropDownContainerHeight
    ? { height: dropDownContainerHeight }
    : { maxHeight: dropDownContainerMaxHeight ?? DEFAULT_MAX_HEIGHT };
  const selectedColor = activeColor ?? theme.colors.primary;

  const field = (
    <Pressable
      onPress={open}
      disabled={disable}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? placeholder}
      accessibilityValue={displayLabel ? { text: displayLabel } : undefined}
      // As aria states, which the web preview shows too.
      aria-disabled={disable}
      aria-expanded={visible}
    >
      {/* The field only shows the choice; taps go to the pressable around it. A disabled field is drawn faded
          rather than in the kit's disabled colours, which hide its placeholder. */}
      <InertView style={disable && styles.disabled}>
        <TextInput
          mode={mode}
          placeholder={placeholder}
          style={Common.textInput}
          // The same size as the text fields beside it and the choices in its menu.
          contentStyle={FontStyle.font14}
          right={fieldIcon(visible ? 'menu-up' : 'menu-down')}
          theme={themeOverrides}
          {...inputProps}
          value={displayLabel}
          editable={false}
        />
      </InertView>
    </Pressable>
  );

  return (
    <DropdownMenu visible={visible} onDismiss={onDismiss} anchor={field} listHeight={listHeight} style={dropDownStyle}>
      {list.map((choice) => {
        const selected = selectedValues.includes(choice.value);
        return (
          <View key={choice.value}>
            <TouchableRipple
              onPress={() => choose(choice)}
              style={[styles.item, dropDownItemStyle, selected && dropDownItemSelectedStyle]}
              accessibilityRole={multiSelect ? 'checkbox' : 'menuitem'}
              accessibilityLabel={choice.label}
              aria-checked={multiSelect ? selected : undefined}
              aria-selected={multiSelect ? undefined : selected}
            >
              <View style={styles.itemRow}>
                {multiSelect ? (
                  <Checkbox.Android
                    status={selected ? 'checked' : 'unchecked'}
                    color={selectedColor}
                    onPress={() => choose(choice)}
                  />
                ) : null}
                {choice.custom !== undefined && typeof choice.custom !== 'string' ? (
                  choice.custom
                ) : (
                  <Text
                    style={[
                      styles.itemText,
                      { color: selected ? selectedColor : theme.colors.onSurface },
                      dropDownItemTextStyle,
                      selected && dropDownItemSelectedTextStyle,
                    ]}
                  >
                    {choice.custom ?? choice.label}
                  </Text>
                )}
              </View>
            </TouchableRipple>
            <Divider />
          </View>
        );
      })}
    </DropdownMenu>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.6 },
  item: { paddingHorizontal: Size.layout.x16, paddingVertical: Size.layout.x8 + Size.layout.x4 },
  itemRow: { flexDirection: 'row', alignItems: 'center' },
  itemText: FontStyle.font14,
});
