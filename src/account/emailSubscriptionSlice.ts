// The user's e-mail subscriptions, kept up to date with every change the service accepts.
import { createSlice } from '@reduxjs/toolkit';

import { EmailSubscriptionType } from '@/core/constants';
import { isRecord } from '@/core/guards';
import { createMalformedAnswerError } from '@/core/rest/apiError';
import { logger } from '@/core/rest/logger';
import { createRequestThunk } from '@/core/store/hooks';
import {
  addOwnedCases,
  addRequestCases,
  ApiStatus,
  createBaseState,
  type LiveRequests,
  type RequestState,
} from '@/core/store/requestState';

import { getEmailSubscription, updateEmailSubscription } from './emailSubscriptionService';
import type {
  EmailSubscriptionAnswer,
  EmailSubscriptionChange,
  EmailSubscriptionItem,
  EmailSubscriptionEntry,
} from './emailSubscriptionTypes';

export const POOL_SECTION = 'classic-pool';

export interface EmailSubscriptionState {
  subscriptionDataState: RequestState<EmailSubscriptionAnswer | null>;
  // The last change the service accepted.
  updateSubscriptionDataState: RequestState<EmailSubscriptionChange | null>;
  liveRequests: LiveRequests;
}

export function createInitialEmailSubscriptionState(): EmailSubscriptionState {
  return { subscriptionDataState: createBaseState(), updateSubscriptionDataState: createBaseState(), liveRequests: {} };
}

export interface ToggleEmailSubscriptionArgs {
  data: EmailSubscriptionChange;
  emailSubscriptionType: EmailSubscriptionType;
  // The key of the section the changed item is in; worked out from the change when it is not given.
  section?: string;
}

export function getSectionPrefix(sectionKey: string): string {
  return sectionKey.split('-')[0];
}

export function getSubscriptionTarget(item: Pick<EmailSubscriptionItem, 'pool_type'>): EmailSubscriptionType {
  return item.pool_type === POOL_SECTION ? EmailSubscriptionType.POOL : EmailSubscriptionType.TEAM;
}

export function makeEmailSubscriptionChange(
  item: Pick<EmailSubscriptionItem, 'id' | 'pool_type'>,
  entry: Pick<EmailSubscriptionEntry, 'key'>,
  subscribe: boolean,
): EmailSubscriptionChange {
  const change: EmailSubscriptionChange = {
    pool_type: getSectionPrefix(item.pool_type),
    subscription_type: entry.key,
    subscribe,
  };
  if (item.pool_type === POOL_SECTION) {
    change.pool_id = item.id;
  } else {
    change.team_id = item.id;
  }
  return change;
}

// A pool and a team may carry the same id, so the change is looked for only in the section of the item it was
// made on; otherwise switching a pool's e-mail off could flip the same-named switch of a team.
function sectionOfChange({ data, section }: ToggleEmailSubscriptionArgs): string {
  if (section) return section;
  return data.team_id !== undefined ? `${data.pool_type}-team` : POOL_SECTION;
}

export function findSubscriptionItem(
  answer: EmailSubscriptionAnswer | null | undefined,
  section: string,
  id: EmailSubscriptionItem['id'],
): EmailSubscriptionItem | undefined {
  const items = answer?.[section];
  return Array.isArray(items) ? items.find((item) => String(item?.id) === String(id)) : undefined;
}

// Keeps what can be shown and switched: items with an id, entries with a key. An empty body means no
// subscriptions; anything else that is not a record of sections is reported instead of showing as an empty list.
export function readSubscriptionAnswer(body: unknown): EmailSubscriptionAnswer | null {
  if (body === null || body === undefined || body === '') return {};
  if (!isRecord(body)) return null;
  const answer: EmailSubscriptionAnswer = {};
  for (const [section, items] of Object.entries(body)) {
    if (!Array.isArray(items)) continue;
    answer[section] = items
      .filter((item): item is EmailSubscriptionItem => isRecord(item) && item.id !== undefined && item.id !== null)
      .map((item) => ({
        ...item,
        pool_type: typeof item.pool_type === 'string' ? item.pool_type : section,
        subscriptions: Array.isArray(item.subscriptions)
          ? item.subscriptions.filter((entry) => isRecord(entry) && typeof entry.key === 'string')
          : [],
      }));
  }
  return answer;
}

export const fetchEmailSubscriptions = createRequestThunk('subscription/fetchEmailSubscription', async () => {
  const body: unknown = await getEmailSubscription();
  const answer = readSubscriptionAnswer(body);
  if (!answer) {
    logger.warn('Subscription answer is not a record of sections', body);
    throw createMalformedAnswerError();
  }
  return answer;
});

export const toggleEmailSubscription = createRequestThunk(
  'subscription/toggleEmailSubscription',
  async ({ data, emailSubscriptionType }: ToggleEmailSubscriptionArgs) => {
    await updateEmailSubscription(data, emailSubscriptionType);
    return data;
  },
);

const emailSubscriptionSlice = createSlice({
  name: 'subscription',
  initialState: createInitialEmailSubscriptionState,
  reducers: {
    // Changes on their way stay followed: the service may already have made them, so their outcome still turns
    // the list's switches. Only signing out ends them.
    resetUpdateEmailSubscriptionState(state) {
      state.updateSubscriptionDataState = createBaseState();
    },
  },
  extraReducers: (builder) => {
    addRequestCases(builder, fetchEmailSubscriptions, 'subscriptionDataState');
    // An accepted change also turns its switch in the list, even after the toggle screen has closed.
    addOwnedCases(builder, toggleEmailSubscription, 'updateSubscriptionDataState', {
      pending: (state) => {
        state.updateSubscriptionDataState.status = ApiStatus.Loading;
      },
      fulfilled: (state, change, arg) => {
        state.updateSubscriptionDataState.status = ApiStatus.Completed;
        state.updateSubscriptionDataState.data = change;
        const id = change.team_id ?? change.pool_id;
        if (id === undefined) return;
        const item = findSubscriptionItem(state.subscriptionDataState.data, sectionOfChange(arg), id);
        const entry = item?.subscriptions?.find((candidate) => candidate.key === change.subscription_type);
        if (entry) entry.value = change.subscribe;
      },
      rejected: (state, error) => {
        state.updateSubscriptionDataState.status = ApiStatus.Error;
        state.updateSubscriptionDataState.error = error;
      },
    });
  },
});

export const { resetUpdateEmailSubscriptionState } = emailSubscriptionSlice.actions;
export const emailSubscriptionReducer = emailSubscriptionSlice.reducer;
