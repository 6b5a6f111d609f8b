import { Endpoints, type EmailSubscriptionType } from '@/core/constants';
import { restClient } from '@/core/rest/client';

import type { EmailSubscriptionAnswer, EmailSubscriptionChange } from './emailSubscriptionTypes';

export async function getEmailSubscription(): Promise<EmailSubscriptionAnswer> {
  const { data } = await restClient.get<EmailSubscriptionAnswer>(`${Endpoints.Notification.EmailSubscription}/`);
  return data;
}

// The service's answer is not read: an accepted change is applied on the client as it was sent.
export async function updateEmailSubscription(
  change: EmailSubscriptionChange,
  target: EmailSubscriptionType,
): Promise<void> {
  await restClient.put(`${Endpoints.Notification.EmailSubscription}/${target}/`, change);
}
