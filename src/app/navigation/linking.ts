import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { NavigationKeys } from '@/core/constants';
import { LinkScheme, ServiceBaseUrl, WebDomain } from '@/core/settings';
import { parseServicePage } from '@/core/web/servicePages';
import { PoolPages } from '@/pool/poolPages';
import { getPickEmTeamUrl } from '@/team/PickEmTeamStandings';
import { displayName } from '@/utils/names';

import { ROOT_ROUTE, type DrawerParamList, type RootParamList } from './routes';

type Params = Record<string, unknown>;
type PartialState = NonNullable<ReturnType<typeof defaultStateFromPath>>;
type LinkRoute = PartialState['routes'][number];

// The app's own scheme, its service's address and every subdomain of the service's web domain open the app.
export const LinkingPrefixes = [`${LinkScheme}://`, ServiceBaseUrl, `https://*.${WebDomain}`];

// Link parameters arrive as text; an id must be a whole positive number, or the screen would ask the service for
// nothing.
function idParam(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^[1-9]\d*$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : null;
}

// Besides the formatting that names from the service lose (displayName): control characters and direction marks,
// which a link may carry too.
// eslint-disable-next-line no-control-regex -- the control characters are what it removes
const CONTROLS_AND_MARKS = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f]/g;
const MAX_TEXT_LENGTH = 100;

// A name or title that a link gives a screen is plain text the screen shows as it is: without hidden characters, and
// no longer than a name, so that a link cannot write its own message over a service page.
function textParam(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = [...displayName(value.replace(CONTROLS_AND_MARKS, ''))].slice(0, MAX_TEXT_LENGTH).join('').trim();
  return text === '' ? null : text;
}

// The pages that the app itself opens in its web view, by the ids they take. The page that opens a web session
// from a token, and every account or administration page, is none of them: a link that could open those would sign
// the web views into another account, or put the service's own forms under the app's title.
const poolWebPages: ((poolId: number) => string)[] = [
  PoolPages.liveScoring,
  PoolPages.boxTrade,
  PoolPages.tradeAPlayer,
  PoolPages.playerMovement,
  PoolPages.exchangeTrade,
  PoolPages.freeAgentTrade,
  PoolPages.reserveActivation,
  PoolPages.draftPickTrade,
  PoolPages.messageBoard,
  PoolPages.bracketStandings,
];
const teamWebPages: ((poolId: number, teamId: number) => string)[] = [PoolPages.myPicks, getPickEmTeamUrl];

// A link names a whole address (the app writes its web view's so); the address is read, and opens only when it is
// one of those pages. The web view gets the page built again from its ids, so nothing else of the link reaches it.
function webViewPageParam(value: unknown): string | null {
  const page = parseServicePage(value);
  if (!page) return null;
  const ids = `${page.pathname}${page.hash}`
    .split(/[/?#]/)
    .map(idParam)
    .filter((id): id is number => id !== null);
  const same = (address: string) => new URL(address).href === page.href;
  for (const [index, poolId] of ids.entries()) {
    const poolPage = poolWebPages.map((build) => build(poolId)).find(same);
    if (poolPage) return poolPage;
    for (const teamId of ids.slice(index + 1)) {
      const teamPage = teamWebPages.map((build) => build(poolId, teamId)).find(same);
      if (teamPage) return teamPage;
    }
  }
  return null;
}

// The parameters a link may give each route, made into what its screen expects; null refuses the link. Routes
// missing here need a whole record from the screen that opens them (a pool summary, a team standing, the password
// just chosen), which no link can carry, so a link to them opens nothing.
const linkParams: Partial<Record<keyof RootParamList, (params: Params) => Params | undefined | null>> = {
  [ROOT_ROUTE]: () => undefined,
  [NavigationKeys.PLAYER]: (params) => {
    const playerId = idParam(params.playerId);
    return playerId ? { playerId } : null;
  },
  [NavigationKeys.FRANCHISE]: (params) => {
    const franchiseId = idParam(params.franchiseId);
    return franchiseId ? { franchiseId } : null;
  },
  [NavigationKeys.TEAM]: (params) => {
    const teamId = idParam(params.teamId);
    return teamId ? { teamId, teamName: textParam(params.teamName) ?? '' } : null;
  },
  [NavigationKeys.TRASH_TALK]: (params) => {
    const poolId = idParam(params.poolId);
    return poolId ? { poolId, poolName: textParam(params.poolName) ?? '' } : null;
  },
  [NavigationKeys.WEB_VIEW]: (params) => {
    const url = webViewPageParam(params.url);
    return url ? { url, title: textParam(params.title) ?? '' } : null;
  },
  [NavigationKeys.NOTIFICATIONS]: () => undefined,
  [NavigationKeys.LOGIN]: () => undefined,
  [NavigationKeys.FORGOT_PASSWORD]: () => undefined,
  [NavigationKeys.SIGN_UP]: () => undefined,
};

const drawerRoutes: (keyof DrawerParamList)[] = ['Home', 'UserAccount', 'EmailSubscriptions'];
const signedOutRoutes: string[] = [NavigationKeys.LOGIN, NavigationKeys.FORGOT_PASSWORD, NavigationKeys.SIGN_UP];

function checkedRoute(route: LinkRoute): LinkRoute | null {
  const read = linkParams[route.name as keyof RootParamList];
  if (!read) return null;
  const params = read((route.params ?? {}) as Params);
  if (params === null) return null;
  if (route.name !== ROOT_ROUTE) return { name: route.name, params };
  // Inside the drawer only its own screens, which take no parameters.
  const drawerRoute = route.state?.routes.at(-1)?.name;
  return drawerRoute && (drawerRoutes as string[]).includes(drawerRoute)
    ? { name: ROOT_ROUTE, state: { routes: [{ name: drawerRoute }] } }
    : { name: ROOT_ROUTE };
}

// The navigation's default rule (a path's segments are route names, its query the parameters), kept from opening a
// screen without what it needs: such a link opens nothing, or the screen that the stack starts on. A screen opened
// by a link has the first screen of its stack below it, so going back stays in the app. A route of the other stack
// is dropped by the navigator itself.
export function getStateFromPath(path: string) {
  let state: PartialState | undefined;
  try {
    state = defaultStateFromPath(path);
  } catch {
    return undefined;
  }
  const top = state?.routes.at(-1);
  const route = top ? checkedRoute(top) : null;
  if (!route) return undefined;
  const base =
    route.name === ROOT_ROUTE || route.name === NavigationKeys.LOGIN
      ? null
      : signedOutRoutes.includes(route.name)
        ? NavigationKeys.LOGIN
        : ROOT_ROUTE;
  const routes = base ? [{ name: base }, route] : [route];
  return { routes, index: routes.length - 1 } as PartialState;
}

type NavigationState = Parameters<typeof defaultPathFromState>[0];
type PathOptions = Parameters<typeof defaultPathFromState>[1];

const isPlainValue = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);

// Only plain parameters (ids, names) belong in a web address. A record handed over in a route's parameters (a pool
// summary, a team standing) would be written there as "[object Object]", and no link could carry it back anyway.
function withPlainParams(state: NavigationState): NavigationState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: route.params
        ? Object.fromEntries(Object.entries(route.params).filter(([, value]) => isPlainValue(value)))
        : undefined,
      state: route.state ? withPlainParams(route.state as NavigationState) : undefined,
    })),
  } as NavigationState;
}

export function getPathFromState(state: NavigationState, options?: PathOptions): string {
  return defaultPathFromState(withPlainParams(state), options);
}

export const linking: LinkingOptions<RootParamList> = {
  prefixes: LinkingPrefixes,
  // With the home screen named as the first route, a link that arrives while the app runs opens its screen on top
  // of where the user is, instead of replacing the whole stack.
  config: { initialRouteName: ROOT_ROUTE, screens: {} },
  getStateFromPath,
  getPathFromState,
};
