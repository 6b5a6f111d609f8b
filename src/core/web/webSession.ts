// The web session of the in-app web views belongs to the signed-in user, as the store's data does. The home screen
// opens it from the user's token (the session page); it lives in the web views' cookies, which the app never reads.
// When a session ends, its web session ends on the device too: the cookies are cleared, the service pages' web
// storage is cleared before the next page runs, and no page opens for the next user before that user's own session
// page has answered, so nothing of the previous user can show, however slow that page is.
import { useSyncExternalStore } from 'react';

import { logger } from '@/core/rest/logger';

import { clearWebCookies } from './webData';

interface WebSessionState {
  // The signed-in user's token, followed from the store.
  token: string | null;
  // A session has ended in this process and the current user's session page has not answered yet.
  awaitingSessionPage: boolean;
  // The cookies of the ended session are being cleared; the next session page waits for it.
  clearing: boolean;
  // The service pages' web storage still holds what the ended session's pages kept.
  staleStorage: boolean;
}

let state: WebSessionState = { token: null, awaitingSessionPage: false, clearing: false, staleStorage: false };
const listeners = new Set<() => void>();
let clearingRun = 0;

function update(changes: Partial<WebSessionState>): void {
  state = { ...state, ...changes };
  listeners.forEach((listener) => listener());
}

function endWebSession(): void {
  const run = ++clearingRun;
  update({ awaitingSessionPage: true, clearing: true, staleStorage: true });
  // A failure to clear, however it comes, never stops the sign-out; the next session page still replaces the session.
  Promise.resolve()
    .then(clearWebCookies)
    .catch((error: unknown) => logger.error('Cannot clear the web session cookies', error))
    .finally(() => {
      if (run === clearingRun) update({ clearing: false });
    });
}

// The user's session changed: a token that goes (a sign-out, an expired login) or is replaced ends its web session.
function followSessionToken(token: string | null): void {
  if (token === state.token) return;
  const ended = state.token !== null;
  update({ token });
  if (ended) endWebSession();
}

// The session page of `token` has answered: from now on the web views carry that user's web session. The answer
// of a page opened for an earlier session changes nothing.
export function webSessionOpened(token: string): void {
  if (token !== state.token || state.clearing) return;
  update({ awaitingSessionPage: false, staleStorage: false });
}

// Follows the session of a store (the app has one; each test builds its own). The store's first token is taken as
// the one whose web session the device holds: nothing has ended yet in this store's life.
interface SessionStore {
  getState(): { session: { token: string | null } };
  subscribe(listener: () => void): () => void;
}

const followed = new WeakSet<SessionStore>();

export function connectWebSession(store: SessionStore): void {
  if (followed.has(store)) return;
  followed.add(store);
  clearingRun += 1;
  update({ token: store.getState().session.token, awaitingSessionPage: false, clearing: false, staleStorage: false });
  store.subscribe(() => followSessionToken(store.getState().session.token));
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export function useWebSession(): WebSessionState {
  return useSyncExternalStore(subscribe, () => state);
}

// Run before the next session page's own scripts: the storage the ended session's pages kept is not the next user's.
export const CLEAR_WEB_STORAGE_SCRIPT =
  'try { window.localStorage.clear(); window.sessionStorage.clear(); } catch (e) {} true;';
