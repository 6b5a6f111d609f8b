import { Localization, translate } from '@/core/i18n';

import { showAlert } from './alert';

// The one question before changes that were not saved are left behind, asked the same way on every screen: Cancel
// stays, OK leaves and drops the changes.
export function askToLeaveUnsaved(onLeave: () => void): void {
  showAlert(translate(Localization.unsavedChanges), translate(Localization.unsavedChangesMessage), [
    { text: translate(Localization.cancel), style: 'cancel' },
    { text: translate(Localization.ok), style: 'destructive', onPress: onLeave },
  ]);
}
