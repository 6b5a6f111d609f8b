/*
 * Checks a sign-up record and returns a message per input, with '' where nothing is wrong. The
 * rules fill a new message record one after another, the location rules come from the shared
 * profile code, and validity is read off the finished record, so the flag and the texts agree.
 */
import { fieldInSentence, Localization, requiredFieldMessage as required, translate } from '@/core/i18n';
import { locationMessages } from '@/core/profileLocation';

import type { NewUser, UserValidation } from './userService';
import { createNewUserValidationInstance } from './userService';

export const PASSWORD_MIN_LENGTH = 6;

const isBlank = (text: string | null | undefined) => !text || text.trim() === '';

// A fresh set of messages, so that messages from an earlier attempt or from the service disappear.
export function validateSignUp(user: NewUser): { valid: boolean; messages: UserValidation } {
  const messages = createNewUserValidationInstance();
  if (isBlank(user.full_name)) {
    messages.full_name = required(Localization.fullName);
  }
  if (isBlank(user.email)) {
    messages.email = required(Localization.email);
  }
  if (isBlank(user.password1)) {
    messages.password1 = required(Localization.password);
  } else {
    // Outer spaces do not count towards the length: '  abcde  ' has nine characters but is
    // measured as five and refused.
    if (user.password1.trim().length < PASSWORD_MIN_LENGTH) {
      messages.password1 = translate(Localization.fieldValidationMinimum, {
        field: fieldInSentence(Localization.password),
        chars: PASSWORD_MIN_LENGTH,
      });
    }
    // The comparison is untrimmed, so 'secret1 ' does not match 'secret1'. A blank repeat is left
    // to the required check below, which gives the more fitting message.
    if (!isBlank(user.password2) && user.password2 !== user.password1) {
      messages.password2 = translate(Localization.passwordMatchFail);
    }
  }
  if (isBlank(user.password2)) {
    messages.password2 = required(Localization.repeatPassword);
  }
  Object.assign(messages, locationMessages(user.country, user.location));
  // This has to follow the last rule, because a message set later would not be counted.
  const valid = Object.values(messages).every((message) => message === '');
  return { valid, messages };
}
