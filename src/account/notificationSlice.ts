// The server's notification list (the open notification screen's pages, joined), the unread invitations that the
// dashboard's banner counts, and the number of all unread notifications that the dashboard's bell shows.
import { createSelector, createSlice } from '@reduxjs/toolkit';

import { NotificationState, NotificationType, StorageKeys } from '@/core/constants';
import { isRecord } from '@/core/guards';
import { createMalformedAnswerError, type ApiError } from '@/core/rest/apiError';
import { logger } from '@/core/rest/logger';
import { LocalCacheService, LocalStorageService } from '@/core/storage';
import { createRequestThunk } from '@/core/store/hooks';
import type { RootState } from '@/core/store/store';
import {
  addKeptCopyCase,
  addOwnedCases,
  addRequestCases,
  ApiStatus,
  createBaseState,
  resetRequestState,
  type LiveRequests,
  type RequestState,
} from '@/core/store/requestState';

import { getNotifications, saveFirebaseToken } from './notificationService';
import type { DeviceRegistration, NotificationPage, NotificationQuery, NotificationRecord } from './notificationTypes';

export interface NotificationBranchState {
  notificationState: RequestState<NotificationRecord[] | null>;
  invitationNotificationState: RequestState<NotificationPage | null>;
  // How many notifications of any kind the service holds unread.
  unreadNotificationState: RequestState<number | null>;
  liveRequests: LiveRequests;
}

export function createInitialNotificationState(): NotificationBranchState {
  return {
    notificationState: createBaseState(),
    invitationNotificationState: createBaseState(),
    unreadNotificationState: createBaseState(),
    liveRequests: {},
  };
}

export const INVITATION_PAGE_SIZE = 100;

// A page whose `results` is not a list cannot be shown; it fails like a request would, so what is on screen stays.
function readPage(body: unknown): NotificationPage {
  if (!isRecord(body) || !Array.isArray(body.results)) {
    logger.warn('Notification answer is not a page', body);
    throw createMalformedAnswerError();
  }
  const { count, results } = body as unknown as NotificationPage;
  return {
    count: typeof count === 'number' ? count : results.length,
    results: results.filter((item) => typeof item === 'object' && item !== null),
  };
}

export const fetchNotifications = createRequestThunk(
  'notification/fetchNotifications',
  async (query: NotificationQuery) => readPage(await getNotifications(query)),
);

export const fetchInvitationNotifications = createRequestThunk('notification/fetchInvitationNotifications', async () =>
  readPage(
    await getNotifications({
      page: 1,
      limit: INVITATION_PAGE_SIZE,
      type: NotificationType.INVITATION,
      state: NotificationState.UNREAD,
    }),
  ),
);

// Only the page's `count` is wanted: the smallest page gives it. Without a count nothing can be said, so the answer
// fails and the bell keeps the last number it had.
export const fetchUnreadNotificationCount = createRequestThunk(
  'notification/fetchUnreadNotificationCount',
  async () => {
    const body: unknown = await getNotifications({ page: 1, limit: 1, state: NotificationState.UNREAD });
    const count = isRecord(body) ? body.count : undefined;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
      logger.warn('Unread notification answer has no count', body);
      throw createMalformedAnswerError();
    }
    return count;
  },
);

function hasFieldError(error: ApiError | undefined, field: string): boolean {
  const fields = error?.fields;
  if (typeof fields !== 'object' || fields === null) return false;
  const messages = (fields as Record<string, unknown>)[field];
  return Array.isArray(messages) ? messages.length > 0 : Boolean(messages);
}

function forgetRegistration(): void {
  LocalStorageService.removeItem(StorageKeys.firebaseToken).catch((error: unknown) =>
    logger.warn('Could not remove the push token', error),
  );
  LocalCacheService.setFirebaseTokenRegistered(false);
}

// The outcome lands in secure storage only. A refusal of `registration_id` means the service already knows the token
// (the device is registered), so it counts as success; any other failure clears the flags for the next attempt.
export const registerFirebaseToken = createRequestThunk(
  'notification/registerFirebaseToken',
  async ({ data }: { data: DeviceRegistration }) => {
    try {
      const device = await saveFirebaseToken(data);
      const token =
        typeof device?.registration_id === 'string' && device.registration_id
          ? device.registration_id
          : data.registration_id;
      LocalCacheService.setFirebaseToken(token);
      LocalCacheService.setFirebaseTokenRegistered(true);
      return device;
    } catch (error) {
      if (hasFieldError(error as ApiError, 'registration_id')) {
        LocalCacheService.setFirebaseToken(data.registration_id);
        LocalCacheService.setFirebaseTokenRegistered(true);
      } else {
        forgetRegistration();
      }
      throw error;
    }
  },
);

const notificationSlice = createSlice({
  name: 'notification',
  initialState: createInitialNotificationState,
  reducers: {
    resetNotificationState: (state) => {
      resetRequestState(state, 'notificationState', createBaseState());
    },
  },
  extraReducers: (builder) => {
    // Pages join onto the list; a reload from the first page replaces it, and the page asked for last is the one
    // the list waits for.
    addOwnedCases(
      builder,
      fetchNotifications,
      'notificationState',
      {
        pending: (state) => {
          state.notificationState.status = ApiStatus.Loading;
        },
        fulfilled: (state, page, query) => {
          const record = state.notificationState;
          record.data = query.page === 1 ? page.results : [...(record.data ?? []), ...page.results];
          record.status = ApiStatus.Completed;
        },
        rejected: (state, error) => {
          state.notificationState.status = ApiStatus.Error;
          state.notificationState.error = error;
        },
      },
      { latestOnly: true },
    );
    addRequestCases(builder, fetchInvitationNotifications, 'invitationNotificationState', { timed: true });
    addRequestCases(builder, fetchUnreadNotificationCount, 'unreadNotificationState', { latestOnly: true });
    addKeptCopyCase(builder, 'notification', ['invitationNotificationState']);
  },
});

export const { resetNotificationState } = notificationSlice.actions;
export const notificationReducer = notificationSlice.reducer;

export interface PendingInvitations {
  count: number;
  results: NotificationRecord[];
}

// The unread invitations the dashboard announces, as the service counts them. One to a pool the user has already
// joined counts too: a user may hold several teams in one pool, so it may be an invitation to make another.
// Memoised on the answer, so the banner and the bell draw again only when it changes.
export const selectPendingInvitations = createSelector(
  [(state: RootState) => state.notification.invitationNotificationState.data],
  (page): PendingInvitations => ({
    count: typeof page?.count === 'number' && page.count > 0 ? page.count : 0,
    results: Array.isArray(page?.results) ? page.results : [],
  }),
);

// The bell's number: every unread notification the service counts. It never falls below the banner's count (the two
// queries may answer at different moments), and before the first count arrives it is the banner's count.
export const selectUnreadNotificationCount = createSelector(
  [(state: RootState) => state.notification.unreadNotificationState.data, selectPendingInvitations],
  (unread, pending): number => (typeof unread === 'number' ? Math.max(pending.count, unread) : pending.count),
);
