import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { EmailSubscriptionToggleScreen } from '@/account/EmailSubscriptionToggleScreen';
import { NotificationScreen } from '@/account/NotificationScreen';
import { NavigationKeys } from '@/core/constants';
import { Localization, useLocalization } from '@/core/i18n';
import { useAppSelector } from '@/core/store/hooks';
import { DrawerNavigator } from '@/home/DrawerNavigator';
import { FranchiseScreen } from '@/player/franchise/FranchiseScreen';
import { PlayerScreen } from '@/player/PlayerScreen';
import { PoolScreen } from '@/pool/PoolScreen';
import { RoundHistoryScreen } from '@/pool/roundHistory/RoundHistoryScreen';
import { TrashTalkScreen } from '@/pool/web/TrashTalkScreen';
import { WebViewScreen } from '@/pool/web/WebViewScreen';
import { DoneScreen } from '@/session/DoneScreen';
import { ForgotPasswordScreen } from '@/session/ForgotPasswordScreen';
import { LoginScreen } from '@/session/LoginScreen';
import { SignUpScreen } from '@/session/SignUpScreen';
import { CreateTeamScreen } from '@/team/CreateTeamScreen';
import { TeamPickScreen } from '@/team/TeamPickScreen';
import { TeamScreen } from '@/team/TeamScreen';
import { Common } from '@/theme';
import { HeaderIconButton } from '@/views/HeaderIconButton';

import { ROOT_ROUTE, type RootParamList } from './routes';

const Stack = createNativeStackNavigator<RootParamList>();

const rootScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  headerBackButtonDisplayMode: 'minimal',
};

// The two stacks are two sets of routes of one navigator: the set follows the session's token, and replacing one
// set by the other is animated as a push on login and as a pop on logout.
export function RootNavigator() {
  const token = useAppSelector((state) => state.session.token);
  const isSignOut = useAppSelector((state) => state.session.isSignOut);
  const { translate } = useLocalization();
  const goBackLabel = translate(Localization.goBack);

  return (
    <Stack.Navigator screenOptions={rootScreenOptions}>
      {token !== null ? (
        <>
          <Stack.Screen name={ROOT_ROUTE} component={DrawerNavigator} />
          <Stack.Group
            screenOptions={({ navigation }) => ({
              ...Common.defaultHeader,
              presentation: 'modal',
              headerLeft: () => (
                <HeaderIconButton icon="arrow-back" accessibilityLabel={goBackLabel} onPress={navigation.goBack} />
              ),
            })}
          >
            <Stack.Screen name={NavigationKeys.POOL} component={PoolScreen} />
            <Stack.Screen name={NavigationKeys.TEAM} component={TeamScreen} />
            <Stack.Screen name={NavigationKeys.ROUND_HISTORY} component={RoundHistoryScreen} />
            <Stack.Screen name={NavigationKeys.PLAYER} component={PlayerScreen} />
            <Stack.Screen name={NavigationKeys.FRANCHISE} component={FranchiseScreen} />
            <Stack.Screen name={NavigationKeys.EMAIL_SUBSCRIPTIONS_TOGGLE} component={EmailSubscriptionToggleScreen} />
            <Stack.Screen name={NavigationKeys.WEB_VIEW} component={WebViewScreen} />
            <Stack.Screen name={NavigationKeys.CREATE_TEAM} component={CreateTeamScreen} />
            <Stack.Screen name={NavigationKeys.TEAM_TEMPLATE_PICK} component={TeamPickScreen} />
            <Stack.Screen
              name={NavigationKeys.NOTIFICATIONS}
              component={NotificationScreen}
              options={{ title: translate(Localization.notifications) }}
            />
            <Stack.Screen
              name={NavigationKeys.TRASH_TALK}
              component={TrashTalkScreen}
              options={({ navigation }) => ({
                headerLeft: () => null,
                headerBackVisible: false,
                headerRight: () => (
                  <HeaderIconButton
                    icon="close"
                    accessibilityLabel={translate(Localization.close)}
                    onPress={navigation.goBack}
                  />
                ),
              })}
            />
          </Stack.Group>
        </>
      ) : (
        <>
          <Stack.Screen
            name={NavigationKeys.LOGIN}
            component={LoginScreen}
            options={{ animationTypeForReplace: isSignOut ? 'pop' : 'push' }}
          />
          <Stack.Screen
            name={NavigationKeys.FORGOT_PASSWORD}
            component={ForgotPasswordScreen}
            options={Common.defaultHeader}
          />
          <Stack.Screen
            name={NavigationKeys.SIGN_UP}
            component={SignUpScreen}
            options={{ ...Common.defaultHeader, title: translate(Localization.newAccount) }}
          />
          <Stack.Screen name={NavigationKeys.DONE} component={DoneScreen} options={{ gestureEnabled: false }} />
        </>
      )}
    </Stack.Navigator>
  );
}
