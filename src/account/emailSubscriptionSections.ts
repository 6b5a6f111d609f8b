import { Localization, translateStructured } from '@/core/i18n';

import type { EmailSubscriptionAnswer, EmailSubscriptionSection } from './emailSubscriptionTypes';

// One section per key of the answer, in the text order of the keys, titled in the current language.
export function makeEmailSubscriptionSectionList(
  answer: EmailSubscriptionAnswer | null | undefined,
): EmailSubscriptionSection[] {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
    return [];
  }
  const titles: Record<string, string> = Object.assign(
    {},
    ...translateStructured(Localization.emailSubscriptionOptions),
  );
  return Object.keys(answer)
    .sort()
    .map((key) => ({
      key,
      title: Object.hasOwn(titles, key) ? titles[key] : null,
      data: Array.isArray(answer[key]) ? answer[key] : [],
    }));
}
