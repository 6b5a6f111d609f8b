import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { showAlert } from '@/core/alert/alert';
import { Localization, translate } from '@/core/i18n';
import { isApiError } from '@/core/rest/apiError';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/store';

import { dropUnsavedWork, keepUnsavedWork, selectUnsavedWork } from './sessionSlice';

// A screen's edits that a save refused with an expired login would otherwise be lost with the session. They are
// kept in memory for the same user (`key` names the screen and what it edits), and once that user is signed in
// again and the screen is `ready` to show them, they are offered back once; `restore` puts them back.
// Returns the function that follows a save: it takes the dispatched request and the edits it sends.
export function useUnsavedWork<T>(
  key: string | null,
  ready: boolean,
  restore: (draft: T) => void,
): (request: Promise<{ payload?: unknown }>, draft: T) => void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const kept = useAppSelector((state) => (key === null ? undefined : selectUnsavedWork(state.session, key)));
  const restoreRef = useRef(restore);
  useEffect(() => {
    restoreRef.current = restore;
  });

  useEffect(() => {
    if (!ready || key === null || kept === undefined) return;
    dispatch(dropUnsavedWork(key));
    showAlert(translate(Localization.restoreChanges), translate(Localization.restoreChangesMessage), [
      { text: translate(Localization.discard), style: 'cancel' },
      { text: translate(Localization.restore), onPress: () => restoreRef.current(kept as T) },
    ]);
  }, [dispatch, key, kept, ready]);

  return useCallback(
    (request, draft) => {
      const { token, user } = store.getState().session;
      if (key === null || !token || !user) return;
      void request.then(({ payload }) => {
        // Only a refusal that ended this session: the session-expired alert has told the user already.
        const expired = isApiError(payload) && payload.status === 401 && store.getState().session.token !== token;
        if (expired) dispatch(keepUnsavedWork({ userId: user.id, key, draft }));
      });
    },
    [dispatch, key, store],
  );
}
