import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { NavigationKeys } from '@/core/constants';
import { keepsLocalHttp, LinkScheme, ServiceBaseUrl, WebDomain } from '@/core/settings';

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

function textParam(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

// The scheme, host and port of the service's own pages.
const ServiceOrigin = originOf(ServiceBaseUrl);

function originOf(address: string): string | null {
  try {
    const { protocol, host } = new URL(address);
    return `${protocol}//${host}`.toLowerCase();
  } catch {
    return null;
  }
}

// A backslash, a blank, a control or a non-ASCII character is read differently by different address parsers (the
// web view takes "\" for "/" and drops tabs), so an address holding one could lead elsewhere than it seems to.
const AMBIGUOUS_CHARACTERS = /[^\x21-\x7e]|\\/;

// Only the service's own pages may open in the in-app web view, which carries the user's web session: https (plain
// http only for a local service), no user info, and exactly the service's host, written as the address's beginning
// so that every parser finds the same one.
function servicePageParam(value: unknown): string | null {
  const url = textParam(value);
  if (!url || AMBIGUOUS_CHARACTERS.test(url) || !ServiceOrigin) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' && !keepsLocalHttp(url)) return null;
  if (parsed.username !== '' || parsed.password !== '') return null;
  const written = url.slice(0, ServiceOrigin.length).toLowerCase();
  const rest = url.slice(ServiceOrigin.length);
  return originOf(url) === ServiceOrigin && written === ServiceOrigin && /^(?:[/?#]|$)/.test(rest) ? url : null;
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
    const url = servicePageParam(params.url);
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
