/*
 * Draws a bordered card with a pressable header and, while open, a body holding the children. The
 * open state lives in the component, so it is lost on unmount. A caller can take over the press
 * with onPress or replace the arrow with rightIcon.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ColorRoles } from '@/theme';
import { FontStyle, Size, useAppTheme, useThemedStyles } from '@/theme';

/**
 * Derived from the icon component's own props, so a name it does not know fails the type check.
 */
export type SectionIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface PoolSettingsSectionProps {
  title: string;
  icon: SectionIconName;
  children?: ReactNode;
  /**
   * Read as the initial state only; changing it later neither opens nor closes a mounted section.
   */
  defaultOpen?: boolean;
  // Replaces the open/closed arrow; a section with one never shows its body (it only reports the press).
  rightIcon?: ReactNode;
  /**
   * Runs instead of the toggle, not beside it, so a section that has it stays in its initial open
   * state.
   */
  onPress?: () => void;
}

const ICON_SIZE = Size.layout.x24;

// A read-only block of the pool's rules whose header opens and closes it.
export function PoolSettingsSection({
  title,
  icon,
  children,
  defaultOpen = false,
  rightIcon,
  onPress,
}: PoolSettingsSectionProps) {
  const styles = useThemedStyles(makeStyles);
  const { roles } = useAppTheme();
  const [open, setOpen] = useState(defaultOpen);
  // With a rightIcon, aria-expanded is left undefined, so the header is announced as a plain
  // button, neither expanded nor collapsed.
  const expandable = !rightIcon;
  // Children are unmounted while the section is closed, so any state they hold is lost on closing.
  const showBody = expandable && open;

  return (
    <View style={styles.section}>
      <Pressable
        style={styles.header}
        onPress={onPress ?? (() => setOpen((value) => !value))}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={expandable ? open : undefined}
        android_ripple={{ color: roles.ripple }}
      >
        <MaterialCommunityIcons name={icon} size={ICON_SIZE} color={roles.primary} />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {rightIcon ?? (
          <MaterialCommunityIcons
            name={open ? 'chevron-up' : 'chevron-down'}
            size={ICON_SIZE}
            color={roles.textMuted}
          />
        )}
      </Pressable>
      {showBody ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    section: {
      backgroundColor: c.surface,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: c.outline,
      borderRadius: Size.radius.x8,
      marginBottom: Size.layout.x16,
      overflow: 'hidden',
    },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Size.layout.x8,
      paddingHorizontal: Size.layout.x16,
      paddingVertical: Size.layout.x16 - Size.layout.x4,
    },
    title: { ...FontStyle.font16SemiBold, flex: 1, color: c.text },
    body: {
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: c.outline,
    },
  });
