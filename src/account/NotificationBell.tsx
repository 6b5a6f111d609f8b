/*
 * Draws a pressable bell that opens the notification route and lays a badge with the unread count
 * over it. The count comes from the store and decides three things together: the spoken label, the
 * filled or hollow icon, and whether there is a badge. Nothing here fetches the count, so the bell
 * follows whatever the store holds.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { Badge } from 'react-native-paper';

import { NavigationKeys } from '@/core/constants';
import { Localization, useLocalization } from '@/core/i18n';
import { useAppSelector } from '@/core/store/hooks';
import type { ColorRoles } from '@/theme';
import { FontStyle, Size, useAppTheme, useThemedStyles } from '@/theme';

import { selectUnreadNotificationCount } from './notificationSlice';

// The dashboard header's way to the notification list at any time, with the number of unread notifications of every
// kind.
export function NotificationBell() {
  const styles = useThemedStyles(makeStyles);
  const { roles } = useAppTheme();
  const { translate } = useLocalization();
  const navigation = useNavigation();
  const unread = useAppSelector(selectUnreadNotificationCount);
  // A count of 0 takes the plain label and draws no badge. With 120 unread the badge shows 99+
  // while the label gets the exact 120, which is why the badge is hidden from screen readers.
  const label = unread
    ? translate(Localization.notificationsUnread, { count: unread })
    : translate(Localization.notifications);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={Size.layout.x8}
      onPress={() => navigation.navigate(NavigationKeys.NOTIFICATIONS)}
      style={styles.button}
    >
      <MaterialIcons
        name={unread ? 'notifications' : 'notifications-none'}
        size={Size.layout.x24}
        color={roles.onBrand}
      />
      {unread ? (
        <View style={styles.badge} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <Badge size={Size.layout.x16} style={styles.badgeText}>
            {unread > 99 ? '99+' : unread}
          </Badge>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely in the button's corner, so its coming and going does not move
 * the icon.
 */
const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    button: { padding: Size.layout.x4 },
    badge: { position: 'absolute', top: 0, right: 0 },
    badgeText: { ...FontStyle.font10, backgroundColor: c.badge, color: c.onBadge },
  });
