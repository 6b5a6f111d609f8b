/*
 * Draws the side drawer and decides what a press in it does. Moving to another screen and logging
 * out both go through leaveAccount, which receives the action as a callback, so unsaved account
 * edits can hold it back. Links to pages go straight to the device and need no such question,
 * since the app's current screen stays where it is. Logging out dispatches to the store and reads
 * the resolved value to learn whether it worked.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { DrawerContentScrollView, DrawerItem, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { CommonActions, DrawerActions } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlert } from '@/core/alert/alert';
import { SitePages, WebSiteUrls } from '@/core/constants';
import { Localization, translate, useLocalization, type TextKey } from '@/core/i18n';
import { logger } from '@/core/rest/logger';
import { useAppDispatch } from '@/core/store/hooks';
import type { AppDispatch } from '@/core/store/store';
import { logoutUser } from '@/session/sessionSlice';
import { leaveAccount } from '@/account/accountLeaveGuard';
import { Common, Size, useAppTheme } from '@/theme';
import { sendEmailToSupport } from '@/utils/support';

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

// A page the device cannot open is simply not opened.
function openAddress(address: string) {
  Linking.openURL(address).catch((error: unknown) => logger.warn('Cannot open', address, error));
}

interface ItemProps {
  label: TextKey;
  /**
   * A plain string is a MaterialIcons name and the object form a FontAwesome5 one; Item tells them
   * apart with typeof, so a new icon family needs its own object key and branch.
   */
  icon: MaterialIconName | { fontAwesome5: string };
  onPress: () => void;
}

function Item({ label, icon, onPress }: ItemProps) {
  const { roles } = useAppTheme();
  const { translate } = useLocalization();
  const text = translate(label);
  return (
    <DrawerItem
      label={text}
      accessibilityLabel={text}
      labelStyle={Common.drawer.drawerLabelStyle}
      inactiveTintColor={roles.textMuted}
      icon={({ color, size }) =>
        typeof icon === 'string' ? (
          <MaterialIcons name={icon} size={size} color={color} />
        ) : (
          <FontAwesome5 name={icon.fontAwesome5} size={size} color={color} />
        )
      }
      onPress={onPress}
    />
  );
}

// The drawer's screens, the current one marked. The library's own list gives its entries no accessibility label.
function ScreenItems({ state, navigation, descriptors }: DrawerContentComponentProps) {
  const { roles } = useAppTheme();
  return state.routes.map((route, index) => {
    const focused = index === state.index;
    // Descriptors are keyed by the route's unique key, not its name. The options are those the
    // navigator set for the screen; without a title the route name serves as the label.
    const { title, drawerIcon, drawerLabelStyle, drawerActiveTintColor } = descriptors[route.key].options;
    const label = title ?? route.name;
    const onPress = () => {
      // Replacing the library's list means sending its press event by hand. A listener that calls
      // preventDefault stops the press here, before the guard asks anything or the drawer moves.
      const event = navigation.emit({ type: 'drawerItemPress', target: route.key, canPreventDefault: true });
      if (event.defaultPrevented) return;
      // Kept as a function so that the guard can run it later, or not at all. The target ties the
      // action to this drawer, so no other navigator takes it. With index 0 current, pressing
      // entry 0 closes the drawer and pressing entry 1 navigates.
      const go = () =>
        navigation.dispatch({
          ...(focused ? DrawerActions.closeDrawer() : CommonActions.navigate(route.name, route.params)),
          target: state.key,
        });
      // Pressing the current screen's entry leaves nothing behind, so the drawer closes without a
      // question about unsaved edits.
      if (focused) go();
      else leaveAccount(go);
    };
    return (
      <DrawerItem
        key={route.key}
        label={label}
        accessibilityLabel={label}
        icon={drawerIcon}
        focused={focused}
        activeTintColor={drawerActiveTintColor}
        inactiveTintColor={roles.textMuted}
        labelStyle={drawerLabelStyle}
        onPress={onPress}
      />
    );
  });
}

// The remembered e-mail stays for the next login. When the device cannot forget the login, the user is still
// signed in: they are told so, and may try again.
function logOut(dispatch: AppDispatch): void {
  // The dispatch resolves to a truthy value once the user is signed out; a falsy one brings up the
  // alert. Retry calls this function again, so a second failure shows the alert again, with no
  // limit on attempts.
  void dispatch(logoutUser(false)).then((signedOut) => {
    if (signedOut) return;
    // This is the module's plain translate, not the one from useLocalization: logOut is not a
    // component and may not call hooks.
    showAlert(translate(Localization.logOutFailed), translate(Localization.logOutFailedMessage), [
      { text: translate(Localization.cancel), style: 'cancel' },
      { text: translate(Localization.retry), onPress: () => logOut(dispatch) },
    ]);
  });
}

// The drawer's screens, then links to the service's pages, feedback and, at the foot, logging out.
export function CustomDrawerContent(props: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  // The foot lies outside the scroll view, so it adds the bottom inset itself; without it Log Out
  // could sit under the system's navigation bar.
  const insets = useSafeAreaInsets();

  return (
    <View style={styles.container}>
      <DrawerContentScrollView {...props}>
        <ScreenItems {...props} />
        <Divider style={styles.divider} />
        <Item label={Localization.termsOfService} icon="description" onPress={() => openAddress(SitePages.TERMS)} />
        <Item label={Localization.privacyPolicy} icon="privacy-tip" onPress={() => openAddress(SitePages.PRIVACY)} />
        <Divider style={styles.divider} />
        <Item label={Localization.help} icon="help" onPress={() => openAddress(SitePages.HELP)} />
        <Item label={Localization.rateApp} icon="star" onPress={() => openAddress(WebSiteUrls.GOOGLE_PLAY_STORE)} />
        <Item
          label={Localization.visitWebsite}
          icon={{ fontAwesome5: 'globe-americas' }}
          onPress={() => openAddress(SitePages.ROOT)}
        />
        <Item label={Localization.sendFeedback} icon="feedback" onPress={sendEmailToSupport} />
      </DrawerContentScrollView>
      <View style={{ paddingBottom: insets.bottom + Size.layout.x8 }}>
        <Divider />
        {/* Lined up with the entries above, which sit in the scroll view's padding. */}
        <View style={styles.foot}>
          <Item label={Localization.logOut} icon="logout" onPress={() => leaveAccount(() => logOut(dispatch))} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  divider: { marginVertical: Size.layout.x8 },
  foot: { paddingHorizontal: Size.layout.x8 + Size.layout.x4, paddingTop: Size.layout.x4 },
});
