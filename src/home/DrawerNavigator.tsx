/*
 * Ties three screens to one drawer and puts CustomDrawerContent in place of the library's own
 * list. The options given here are what that content reads back through its descriptors: the title
 * becomes an entry's label, drawerIcon its picture, and drawerActiveTintColor the colour of the
 * current entry. An option dropped here therefore also disappears from the drawer.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import type { ComponentProps } from 'react';

import { EmailSubscriptionScreen } from '@/account/EmailSubscriptionScreen';
import { NotificationBell } from '@/account/NotificationBell';
import { UserAccountScreen } from '@/account/UserAccountScreen';
import type { DrawerParamList } from '@/app/navigation/routes';
import { NavigationKeys } from '@/core/constants';
import { Localization, useLocalization } from '@/core/i18n';
import { Common, Size, useAppTheme } from '@/theme';
import { HeaderIconButton } from '@/views/HeaderIconButton';

import { CustomDrawerContent } from './CustomDrawerContent';
import { HomeScreen } from './HomeScreen';

/**
 * Created once, outside the component. A navigator made during render would be a new component
 * type each time, and its screens would remount and lose their state.
 */
const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * Returns a render function rather than an element, so the drawer entry supplies the colour and
 * size and the icon follows its active or inactive tint.
 */
function drawerIcon(name: ComponentProps<typeof MaterialIcons>['name']): DrawerNavigationOptions['drawerIcon'] {
  return function DrawerIcon({ color, size }) {
    return <MaterialIcons name={name} size={size} color={color} />;
  };
}

/**
 * The one title serves both the screen's header and its drawer entry, so the two cannot drift
 * apart.
 */
function screenOptions(title: string, icon: ComponentProps<typeof MaterialIcons>['name']): DrawerNavigationOptions {
  return { title, drawerIcon: drawerIcon(icon) };
}

// The signed-in home: the dashboard, the account and the e-mail subscriptions, behind a side drawer.
export function DrawerNavigator() {
  const { roles } = useAppTheme();
  const { translate } = useLocalization();
  const menuLabel = translate(Localization.openMenu);

  return (
    <Drawer.Navigator
      initialRouteName={NavigationKeys.HOME}
      drawerContent={(props) => <CustomDrawerContent {...props} />}
      screenOptions={({ navigation }) => ({
        ...Common.drawer,
        drawerActiveTintColor: roles.primary,
        // The button shows just an icon, so the translated label is what a screen reader says and
        // what the tests find it by.
        headerLeft: () => (
          <HeaderIconButton icon="menu" accessibilityLabel={menuLabel} onPress={navigation.toggleDrawer} />
        ),
        headerLeftContainerStyle: { paddingLeft: Size.layout.x16 },
      })}
    >
      <Drawer.Screen
        name={NavigationKeys.HOME}
        component={HomeScreen}
        options={{
          ...screenOptions(translate(Localization.myPools), 'sports-hockey'),
          // Set for this screen alone: the account and subscription headers carry no bell.
          headerRight: () => <NotificationBell />,
          headerRightContainerStyle: { paddingRight: Size.layout.x16 },
        }}
      />
      <Drawer.Screen
        name={NavigationKeys.USER_ACCOUNT}
        component={UserAccountScreen}
        options={screenOptions(translate(Localization.accountInformation), 'person')}
      />
      <Drawer.Screen
        name={NavigationKeys.EMAIL_SUBSCRIPTIONS}
        component={EmailSubscriptionScreen}
        options={screenOptions(translate(Localization.emailSubscriptions), 'email')}
      />
    </Drawer.Navigator>
  );
}
