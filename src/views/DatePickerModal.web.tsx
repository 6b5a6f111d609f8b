/*
 * Shows a browser date field in a dialog and hands the picked day to the caller as a `Date`. Typed
 * text stays in local state until OK or Cancel; both clear it, so the next opening starts from the
 * props again.
 */
import { format } from 'date-fns/format';
import { useState } from 'react';
import { Button, Dialog, Portal } from 'react-native-paper';

import { Localization, useLocalization } from '@/core/i18n';
import { Size } from '@/theme';

import type { DatePickerModalProps } from './DatePickerModal';

const DAY = 'yyyy-MM-dd';

// The preview's date dialog: the browser's own date field in a dialog, with the same limits as on a phone.
export function DatePickerModal({ isVisible, date, maximumDate, onConfirm, onCancel }: DatePickerModalProps) {
  const { translate } = useLocalization();
  const [text, setText] = useState('');
  // Empty text means nothing was picked or the field was cleared: `date` is shown then, else
  // `maximumDate`, else today.
  const value = text || format(date ?? maximumDate ?? new Date(), DAY);

  const confirm = () => {
    const [year, month, day] = value.split('-').map(Number);
    // Built from parts to get local midnight: '2024-03-05' becomes (2024, 2, 5), as months count
    // from 0. Parsing the string itself would give UTC midnight, the day before in western time
    // zones.
    const chosen = new Date(year, month - 1, day);
    setText('');
    if (!Number.isNaN(chosen.getTime())) onConfirm(chosen);
  };

  const cancel = () => {
    setText('');
    onCancel();
  };

  return (
    <Portal>
      <Dialog visible={isVisible} onDismiss={cancel}>
        <Dialog.Content>
          <input
            type="date"
            value={value}
            max={maximumDate ? format(maximumDate, DAY) : undefined}
            onChange={(event) => setText(event.target.value)}
            aria-label={translate(Localization.birthday)}
            style={{ fontSize: Size.font.x16, padding: Size.layout.x8, width: '100%', boxSizing: 'border-box' }}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={cancel}>{translate(Localization.cancel)}</Button>
          <Button onPress={confirm}>{translate(Localization.ok)}</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
