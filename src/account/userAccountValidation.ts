import { Localization, translate, type TextKey } from '@/core/i18n';
import type { UserValidation } from '@/session/userService';
import { createNewUserValidationInstance } from '@/session/userService';

import type { UserForm } from './userSlice';

// The country choice "Others", which asks for no province or state. The service sends codes as numbers, the form's
// dropdowns hold them as texts: both forms mean the same choice.
export const OTHER_COUNTRY = '3';

export function choiceText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

const isBlank = (value: unknown) => choiceText(value) === '';

const required = (field: TextKey) => translate(Localization.requiredField, { field: translate(field) });

// Starts from no messages at all, so that those of an earlier attempt or of the service disappear; hands the new
// messages to `setValidation` and tells whether the form may be saved.
export function validFields(form: UserForm, setValidation: (messages: UserValidation) => void): boolean {
  const messages = createNewUserValidationInstance();
  if (isBlank(form.full_name)) {
    messages.full_name = required(Localization.fullName);
  }
  if (isBlank(form.country)) {
    messages.country = required(Localization.country);
  } else if (choiceText(form.country) !== OTHER_COUNTRY && isBlank(form.location)) {
    messages.location = required(Localization.provinceState);
  }
  setValidation(messages);
  return Object.values(messages).every((message) => message === '');
}
