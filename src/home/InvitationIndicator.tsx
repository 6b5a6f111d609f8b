import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { selectPendingInvitations } from '@/account/notificationSlice';
import { NavigationKeys } from '@/core/constants';
import { Localization, useLocalization } from '@/core/i18n';
import { useAppSelector } from '@/core/store/hooks';
import { createPoolListFromNotification } from '@/pool/poolRules';
import type { ColorRoles } from '@/theme';
import { FontStyle, Size, useAppTheme, useThemedStyles } from '@/theme';

export interface InvitationIndicatorProps {
  // Space around the banner; it takes no space at all while hidden.
  style?: StyleProp<ViewStyle>;
}

// The banner over the dashboard that announces unread pool invitations. One invitation leads straight to team
// creation; several lead to the notification list. A failed invitation query keeps the last count it had, and an
// invitation to a pool the user has already joined still counts.
export function InvitationIndicator({ style }: InvitationIndicatorProps) {
  const styles = useThemedStyles(makeStyles);
  const { roles } = useAppTheme();
  const { translate } = useLocalization();
  const navigation = useNavigation();
  const { count, results } = useAppSelector(selectPendingInvitations);
  if (count <= 0) return null;

  const first = results[0];
  const onPress = () => {
    if (count === 1 && first) {
      navigation.navigate(NavigationKeys.CREATE_TEAM, { poolList: createPoolListFromNotification(first) });
    } else {
      navigation.navigate(NavigationKeys.NOTIFICATIONS);
    }
  };

  const message = translate(Localization.poolInviteMessage);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${message} ${count}`}
      onPress={onPress}
      style={({ pressed }) => [styles.banner, pressed && styles.pressed, style]}
    >
      <MaterialCommunityIcons name="information" size={Size.layout.x24} color={roles.onWarningContainer} />
      <Text style={styles.message}>{message}</Text>
      <View style={styles.badge}>
        <Text style={styles.count} numberOfLines={1}>
          {count}
        </Text>
      </View>
    </Pressable>
  );
}

const BADGE_SIZE = Size.layout.x24;

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Size.layout.x8,
      paddingHorizontal: Size.layout.x16,
      paddingVertical: Size.layout.x8 + Size.layout.x4,
      borderRadius: Size.radius.x8,
      backgroundColor: c.warningContainer,
    },
    pressed: { opacity: 0.8 },
    // Dark on the golden band: white on it is hard to read (a contrast of 1.6 to 1).
    message: { ...FontStyle.font14SemiBold, flex: 1, color: c.onWarningContainer },
    badge: {
      minWidth: BADGE_SIZE,
      height: BADGE_SIZE,
      paddingHorizontal: Size.layout.x4,
      borderRadius: BADGE_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.surface,
    },
    count: { ...FontStyle.font12SemiBold, color: c.text },
  });
