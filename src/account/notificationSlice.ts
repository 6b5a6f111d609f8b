// The server's notification list (the open notification screen's pages, joined) and the unread invitations that the
// dashboard's banner counts.
import { createSlice } from '@reduxjs/toolkit';

import { NotificationState, NotificationType, StorageKeys } from '@/core/constants';
import { Localization, translate } from '@/core/i18n';
import { createApiError, type ApiError } from '@/core/rest/apiError';
import { logger } from '@/core/rest/logger';
import { LocalCacheService, LocalStorageService } from '@/core/storage';
import { createAppAsyncThunk } from '@/core/store/hooks';
import { ApiStatus, createBaseState, type RequestState } from '@/core/store/requestState';

import { getNotifications, saveFirebaseToken } from './notificationService';
import type { DeviceRegistration, NotificationPage, NotificationQuery, NotificationRecord } from './notificationTypes';

export interface NotificationBranchState {
  notificationState: RequestState<NotificationRecord[] | null>;
  invitationNotificationState: RequestState<NotificationPage | null>;
}

export function createInitialNotificationState(): NotificationBranchState {
  return { notificationState: createBaseState(), invitationNotificationState: createBaseState() };
}

export const INVITATION_PAGE_SIZE = 100;

function malformedAnswer(): ApiError {
  const message = translate(Localization.genericErrorMessage);
  return createApiError({ message, errors: [message] });
}

// A page whose `results` is not a list cannot be shown; it fails like a request would, so what is on screen stays.
function readPage(body: unknown): NotificationPage | null {
  if (typeof body !== 'object' || body === null || !Array.isArray((body as NotificationPage).results)) {
    logger.warn('Notification answer is not a page', body);
    return null;
  }
  const { count, results } = body as NotificationPage;
  return {
    count: typeof count === 'number' ? count : results.length,
    results: results.filter((item) => typeof item === 'object' && item !== null),
  };
}

export const fetchNotifications = createAppAsyncThunk(
  'notification/fetchNotifications',
  async (query: NotificationQuery, { rejectWithValue }) => {
    try {
      const page = readPage(await getNotifications(query));
      return page ?? rejectWithValue(malformedAnswer());
    } catch (error) {
      return rejectWithValue(error as ApiError);
    }
  },
);

export const fetchInvitationNotifications = createAppAsyncThunk(
  'notification/fetchInvitationNotifications',
  async (_: void, { rejectWithValue }) => {
    try {
      const page = readPage(
        await getNotifications({
          page: 1,
          limit: INVITATION_PAGE_SIZE,
          type: NotificationType.INVITATION,
          state: NotificationState.UNREAD,
        }),
      );
      return page ?? rejectWithValue(malformedAnswer());
    } catch (error) {
      return rejectWithValue(error as ApiError);
    }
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
export const registerFirebaseToken = createAppAsyncThunk(
  'notification/registerFirebaseToken',
  async ({ data }: { data: DeviceRegistration }, { rejectWithValue }) => {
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
      const apiError = error as ApiError;
      if (hasFieldError(apiError, 'registration_id')) {
        LocalCacheService.setFirebaseToken(data.registration_id);
        LocalCacheService.setFirebaseTokenRegistered(true);
      } else {
        forgetRegistration();
      }
      return rejectWithValue(apiError);
    }
  },
);

function toApiError(payload: ApiError | undefined, message: string | undefined): ApiError {
  return payload ?? createApiError({ message: message ?? '', errors: message ? [message] : [] });
}

const notificationSlice = createSlice({
  name: 'notification',
  initialState: createInitialNotificationState,
  reducers: {
    resetNotificationState: (state) => {
      state.notificationState = createBaseState();
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchNotifications.pending, (state) => {
        state.notificationState.status = ApiStatus.Loading;
      })
      .addCase(fetchNotifications.fulfilled, (state, { payload, meta }) => {
        const record = state.notificationState;
        record.data = meta.arg.page === 1 ? payload.results : [...(record.data ?? []), ...payload.results];
        record.status = ApiStatus.Completed;
      })
      .addCase(fetchNotifications.rejected, (state, { payload, error }) => {
        state.notificationState.status = ApiStatus.Error;
        state.notificationState.error = toApiError(payload, error.message);
      })
      .addCase(fetchInvitationNotifications.pending, (state) => {
        state.invitationNotificationState.status = ApiStatus.Loading;
      })
      .addCase(fetchInvitationNotifications.fulfilled, (state, { payload }) => {
        state.invitationNotificationState.data = payload;
        state.invitationNotificationState.status = ApiStatus.Completed;
      })
      .addCase(fetchInvitationNotifications.rejected, (state, { payload, error }) => {
        state.invitationNotificationState.status = ApiStatus.Error;
        state.invitationNotificationState.error = toApiError(payload, error.message);
      });
  },
});

export const { resetNotificationState } = notificationSlice.actions;
export const notificationReducer = notificationSlice.reducer;
