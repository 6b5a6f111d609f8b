import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Colors, FontStyle } from '@/theme';
import { Dropdown } from '@/views/Dropdown';

import type { PeriodRecord } from '../poolTypes';
import { periodChoices } from './genericColumns';

interface PeriodChooserProps {
  periods: PeriodRecord[] | null | undefined;
  value: string;
  onChange: (value: string) => void;
  accessibilityLabel: string;
  // Shown while the chosen value has no entry of its own (the total of the generic tables).
  placeholder?: string;
}

// The period or column chooser above the pick'em and generic tables.
export function PeriodChooser({ periods, value, onChange, accessibilityLabel, placeholder }: PeriodChooserProps) {
  const [open, setOpen] = useState(false);
  return (
    <Dropdown
      visible={open}
      showDropDown={() => setOpen(true)}
      onDismiss={() => setOpen(false)}
      value={value}
      setValue={onChange}
      list={periodChoices(periods)}
      accessibilityLabel={accessibilityLabel}
      placeholder={placeholder}
      inputProps={{
        style: styles.field,
        contentStyle: styles.text,
        underlineColor: 'transparent',
        activeUnderlineColor: 'transparent',
        dense: true,
      }}
    />
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 1, borderColor: Colors.lightGrey, backgroundColor: Colors.white, width: '100%' },
  text: FontStyle.font14,
});
