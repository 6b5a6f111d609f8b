/*
 * Wraps the shared dropdown as a chooser, with a ready version for the columns of a generic table.
 * The chosen value belongs to the caller: it comes in as `value`, a pick goes out through
 * `onChange`, and the caller has to pass the new value back. Only the open state is kept here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Localization, useLocalization } from '@/core/i18n';
import type { ColorRoles } from '@/theme';
import { FontStyle, Size, useThemedStyles } from '@/theme';
import { Dropdown } from '@/views/Dropdown';

import type { PeriodRecord } from '../poolTypes';
import { columnChoices } from './genericColumns';

interface PeriodChooserProps {
  choices: { label: string; value: string }[];
  value: string;
  onChange: (value: string) => void;
  accessibilityLabel: string;
}

// The period or column chooser above the pick'em and generic tables.
export function PeriodChooser({ choices, value, onChange, accessibilityLabel }: PeriodChooserProps) {
  const styles = useThemedStyles(makeStyles);
  // Opening and dismissing only flip this flag, so closing the list without a pick leaves the
  // value alone.
  const [open, setOpen] = useState(false);
  return (
    <Dropdown
      visible={open}
      showDropDown={() => setOpen(true)}
      onDismiss={() => setOpen(false)}
      value={value}
      setValue={onChange}
      list={choices}
      accessibilityLabel={accessibilityLabel}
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

// The scoring column chooser above the generic league and team tables: the total, each scoring column, money won.
export function ScoringColumnChooser({ periods, value, onChange }: ScoringColumnChooserProps) {
  const styles = useThemedStyles(makeStyles);
  const { translate } = useLocalization();
  // The choices are built from the periods on each render, with the total's label translated here,
  // so a language change reaches the list too.
  return (
    <View style={styles.scoring}>
      <PeriodChooser
        choices={columnChoices(periods, translate(Localization.total))}
        value={value}
        onChange={onChange}
        accessibilityLabel={translate(Localization.scoring)}
      />
    </View>
  );
}

/**
 * The underline is made transparent in `inputProps`, so the border set here is the field's
 * outline.
 */
const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    // In line with the position card and the bands above it.
    scoring: { paddingHorizontal: Size.layout.x16, paddingVertical: Size.layout.x8 },
    field: { borderWidth: 1, borderColor: c.divider, backgroundColor: c.surface, width: '100%' },
    text: FontStyle.font14,
  });
