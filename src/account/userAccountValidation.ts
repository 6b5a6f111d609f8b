import { Localization, requiredFieldMessage } from '@/core/i18n';
import { choiceText, locationMessages } from '@/core/profileLocation';
import type { UserValidation } from '@/session/userService';
import { createNewUserValidationInstance } from '@/session/userService';

import type { UserForm } from './userSlice';

// Starts from no messages at all, so that those of an earlier attempt or of the service disappear; hands the new
// messages to `setValidation` and tells whether the form may be saved.
export function validFields(form: UserForm, setValidation: (messages: UserValidation) => void): boolean {
  const messages = createNewUserValidationInstance();
  if (choiceText(form.full_name) === '') {
    messages.full_name = requiredFieldMessage(Localization.fullName);
  }
  Object.assign(messages, locationMessages(form.country, form.location));
  setValidation(messages);
  return Object.values(messages).every((message) => message === '');
}
