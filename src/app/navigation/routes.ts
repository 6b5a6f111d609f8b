// Route names and the parameters each route takes. A screen reached by a link may get no parameters at all: check
// them before use.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps as NavigatorDrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { EmailSubscriptionItem } from '@/account/emailSubscriptionTypes';
import type { PoolSummary } from '@/home/poolListTypes';
import type { TeamStanding } from '@/pool/poolTypes';

// "Root" belongs to the root navigator alone; every other name is a NavigationKeys value.
export const ROOT_ROUTE = 'Root';

export type DrawerParamList = {
  Home: undefined;
  UserAccount: undefined;
  EmailSubscriptions: undefined;
};

export type SignedInParamList = {
  Root: NavigatorScreenParams<DrawerParamList> | undefined;
  Pool: { pool: PoolSummary };
  Team: { teamId: number; teamName: string };
  RoundHistory: { team: Pick<TeamStanding, 'id' | 'name'>; roundNumber: number };
  Player: { playerId: number };
  Franchise: { franchiseId: number };
  EmailSubscriptionsForm: { data: EmailSubscriptionItem };
  WebView: { url: string; title: string };
  // A dashboard summary, or the partial one built from an invitation notification.
  CreateTeam: { poolList: PoolSummary };
  TeamBockPick: { createMode: boolean; poolList: PoolSummary; teamId: number; teamName: string };
  Notifications: undefined;
  TrashTalk: { poolId: PoolSummary['id']; poolName: string };
};

export type SignedOutParamList = {
  Login: undefined;
  ForgotPassword: undefined;
  SignUp: undefined;
  // The chosen password stays in memory (signUpCredentials), out of the navigation state.
  Done: { email: string };
};

// The pool screen's bottom tabs; the pool itself reaches them through PoolContext.
export type PoolTabParamList = {
  Standings: undefined;
  LiveScore: undefined;
  Trade: undefined;
  MyPocks: undefined;
  PoolSettings: undefined;
};

// Both stacks live in one root navigator, so that replacing one by the other can animate.
export type RootParamList = SignedInParamList & SignedOutParamList;

export type SignedInScreenProps<T extends keyof SignedInParamList> = NativeStackScreenProps<SignedInParamList, T>;
export type SignedOutScreenProps<T extends keyof SignedOutParamList> = NativeStackScreenProps<SignedOutParamList, T>;
export type DrawerScreenProps<T extends keyof DrawerParamList> = CompositeScreenProps<
  NavigatorDrawerScreenProps<DrawerParamList, T>,
  SignedInScreenProps<keyof SignedInParamList>
>;
export type PoolTabScreenProps<T extends keyof PoolTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<PoolTabParamList, T>,
  SignedInScreenProps<keyof SignedInParamList>
>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- the navigation library's way of typing useNavigation
  namespace ReactNavigation {
    interface RootParamList extends SignedInParamList, SignedOutParamList {}
  }
}
