import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Localization, useLocalization } from '@/core/i18n';
import { Colors, FontStyle, Size } from '@/theme';
import { Dropdown } from '@/views/Dropdown';

import type { PeriodRecord } from '../poolTypes';
import { columnChoices } from './genericColumns';

interface PeriodChooserProps {
  choices: { label: string; value: string }[];
  value: string;
  onChange: (value: string) => void;
  accessibilityLabel: string;
}

function PeriodChooserView({ choices, value, onChange, accessibilityLabel }: PeriodChooserProps) {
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

// The kit's menu starts showing itself again whenever it is drawn with a new anchor, and the tables above which it
// opens redraw often while their rows settle (pictures arrive, rows are measured); in the browser that kept a menu
// opened early from ever appearing. So the chooser is drawn again only when what it shows changes. The change
// handler of its last drawing is the one called: the tables order the data they had when drawn.
function sameChooser(previous: PeriodChooserProps, next: PeriodChooserProps): boolean {
  return (
    previous.value === next.value &&
    previous.accessibilityLabel === next.accessibilityLabel &&
    previous.choices.length === next.choices.length &&
    previous.choices.every(
      (choice, index) => choice.value === next.choices[index].value && choice.label === next.choices[index].label,
    )
  );
}

// The period or column chooser above the pick'em and generic tables.
export const PeriodChooser = memo(PeriodChooserView, sameChooser);

interface ScoringColumnChooserProps {
  periods: PeriodRecord[] | null | undefined;
  value: string;
  onChange: (value: string) => void;
}

// The scoring column chooser above the generic league and team tables: the total, each scoring column, money won.
export function ScoringColumnChooser({ periods, value, onChange }: ScoringColumnChooserProps) {
  const { translate } = useLocalization();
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

const styles = StyleSheet.create({
  // In line with the position card and the bands above it.
  scoring: { paddingHorizontal: Size.layout.x16, paddingVertical: Size.layout.x8 },
  field: { borderWidth: 1, borderColor: Colors.lightGrey, backgroundColor: Colors.white, width: '100%' },
  text: FontStyle.font14,
});
