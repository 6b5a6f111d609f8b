import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Localization, useLocalization } from '@/core/i18n';
import { Colors, FontStyle, Size } from '@/theme';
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

interface ScoringColumnChooserProps {
  periods: PeriodRecord[] | null | undefined;
  value: string;
  onChange: (value: string) => void;
}

// The scoring column chooser above the generic league and team tables, the total when nothing else is chosen.
export function ScoringColumnChooser({ periods, value, onChange }: ScoringColumnChooserProps) {
  const { translate } = useLocalization();
  return (
    <View style={styles.scoring}>
      <PeriodChooser
        periods={periods}
        value={value}
        onChange={onChange}
        accessibilityLabel={translate(Localization.scoring)}
        placeholder={translate(Localization.total)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  scoring: { padding: Size.layout.x8 },
  field: { borderWidth: 1, borderColor: Colors.lightGrey, backgroundColor: Colors.white, width: '100%' },
  text: FontStyle.font14,
});
