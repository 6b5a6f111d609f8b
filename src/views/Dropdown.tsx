import type { ComponentProps, ReactNode } from 'react';
import { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { MD3Theme } from 'react-native-paper';
import { Checkbox, TextInput, useTheme } from 'react-native-paper';

import { Common, FontStyle } from '@/theme';

import { DropdownMenu, DropdownMenuItem, type DropdownMenuLook } from './DropdownMenu';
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

export interface DropdownProps extends DropdownMenuLook {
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
  theme?: ThemeOverrides;
  accessibilityLabel?: string;
  // The value becomes a comma-separated text of values, with a check box on every row.
  multiSelect?: boolean;
}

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
  theme: themeOverrides,
  accessibilityLabel,
  multiSelect = false,
  ...look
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
    <DropdownMenu
      visible={visible}
      onDismiss={onDismiss}
      anchor={field}
      label={accessibilityLabel ?? placeholder ?? ''}
      multiSelect={multiSelect}
      look={look}
    >
      {list.map((choice) => {
        const selected = selectedValues.includes(choice.value);
        return (
          <DropdownMenuItem
            key={choice.value}
            label={choice.label}
            selected={selected}
            onPress={() => choose(choice)}
            look={look}
            colors={theme.colors}
            check={
              multiSelect ? (
                <Checkbox.Android
                  status={selected ? 'checked' : 'unchecked'}
                  color={look.activeColor ?? theme.colors.primary}
                />
              ) : undefined
            }
          >
            {choice.custom}
          </DropdownMenuItem>
        );
      })}
    </DropdownMenu>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.6 },
});
