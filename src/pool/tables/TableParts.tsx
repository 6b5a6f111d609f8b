// Pieces shared by the standings tables: the header band, the cells and the team cell.
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import type { ReactNode, Ref } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Chip } from 'react-native-paper';
import { Tabs, useHeaderMeasurements } from 'react-native-collapsible-tab-view';

import { Images } from '@/core/constants';
import { Localization, translate, useLocalization } from '@/core/i18n';
import type { ColorRoles } from '@/theme';
import { Common, FontStyle, Size, useAppTheme, useThemedStyles } from '@/theme';
import { displayName, getDataTableRowStyle } from '@/utils';
import { CollapsibleFlashList } from '@/views/CollapsibleFlashList';

export const ROW_HEIGHT = 46;

export interface HeaderColumn {
  title: string;
  flex: number;
  align?: 'left' | 'center';
}

// The tables sit in the standings' collapsible tabs, and in the team screen with or without tabs around them.
function useIsInsideCollapsibleTabs(): boolean {
  try {
    // Reads the tab view's context and throws outside one; it calls no other hook, so the order of hooks holds.
    useHeaderMeasurements();
    return true;
  } catch {
    return false;
  }
}

// A recycling list that takes part in the surrounding collapsible tab view when there is one.
export function StandingsList<T>(props: FlashListProps<T> & { ref?: Ref<FlashListRef<T>> }) {
  const insideTabs = useIsInsideCollapsibleTabs();
  return insideTabs ? <CollapsibleFlashList {...props} /> : <FlashList {...props} />;
}

// Non-list content of a tab (spinner, error): inside a collapsible tab view it must scroll with the tab so the
// header and tab bar do not cover it.
export function TabContent({ children }: { children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  const insideTabs = useIsInsideCollapsibleTabs();
  return insideTabs ? (
    <Tabs.ScrollView contentContainerStyle={styles.tabContent} nestedScrollEnabled>
      {children}
    </Tabs.ScrollView>
  ) : (
    <View style={styles.tabContent}>{children}</View>
  );
}

export function TableHeader({ columns }: { columns: HeaderColumn[] }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[Common.dataTable.header, styles.header]} accessibilityRole="header">
      {columns.map((column, index) => (
        <View key={index} style={[styles.cell, { flex: column.flex }, column.align === 'left' && styles.left]}>
          <Text style={Common.dataTable.headerTitle} numberOfLines={1}>
            {column.title}
          </Text>
        </View>
      ))}
    </View>
  );
}

export function Cell({
  flex,
  align,
  children,
  style,
}: {
  flex: number;
  align?: 'left' | 'center';
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useThemedStyles(makeStyles);
  return <View style={[styles.cell, { flex }, align === 'left' && styles.left, style]}>{children}</View>;
}

// A picture address as the service gave it, or one of our bundled pictures.
export function toImageSource(picture: string | ImageSourcePropType | null | undefined): ImageSourcePropType {
  if (typeof picture === 'string') return picture.trim() ? { uri: picture } : Images.EMPTY_PROFILE;
  // An address that is not a text (a damaged owner record) is no picture at all.
  if (picture && typeof picture === 'object' && 'uri' in picture && typeof picture.uri !== 'string') {
    return Images.EMPTY_PROFILE;
  }
  return picture ?? Images.EMPTY_PROFILE;
}

export function TeamCell({
  name,
  picture,
  flex,
  own = false,
}: {
  name: unknown;
  picture?: string | ImageSourcePropType | null;
  flex: number;
  own?: boolean;
}) {
  const styles = useThemedStyles(makeStyles);
  const { translate } = useLocalization();
  return (
    <Cell flex={flex} align="left" style={styles.teamCell}>
      {picture !== undefined ? (
        <Image source={toImageSource(picture)} defaultSource={Images.EMPTY_PROFILE} style={Common.dataTable.avatar} />
      ) : null}
      <View style={styles.teamNames}>
        <Text style={styles.teamName} numberOfLines={1} ellipsizeMode="tail">
          {displayName(name) || '-'}
        </Text>
        {own ? (
          <Text style={styles.ownCaption} numberOfLines={1}>
            {translate(Localization.yourTeam)}
          </Text>
        ) : null}
      </View>
    </Cell>
  );
}

// A team's row in a league or pick'em table; the user's own team stands out by a tint, a bar and a caption, and
// TalkBack says so after the row. The row is named by its cells as they are shown (rank, team, points), so what is
// heard is what is seen.
export function StandingRow({
  index,
  own,
  onPress,
  children,
}: {
  index: number;
  own: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  const styles = useThemedStyles(makeStyles);
  const { roles } = useAppTheme();
  return (
    <Pressable
      style={[getDataTableRowStyle(index, roles), tableStyles.row, own && styles.ownRow]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityHint={own ? translate(Localization.yourTeam) : undefined}
    >
      {children}
    </Pressable>
  );
}

// The user's own rows beyond the first 100, below a band that says the list goes on between.
export function PinnedRows<T>({ rows, renderRow }: { rows: T[]; renderRow: (row: T, index: number) => ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  const { translate } = useLocalization();
  if (rows.length === 0) return null;
  return (
    <View>
      <View style={styles.pinnedBand}>
        <Text style={styles.pinnedBandText}>{translate(Localization.moreTeams)}</Text>
      </View>
      {rows.map((row, index) => (
        <View key={index}>{renderRow(row, index)}</View>
      ))}
    </View>
  );
}

// In a list that shows every team, the way to the user's own row without scrolling through the others.
export function OwnRowJump({ onPress }: { onPress: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const { translate } = useLocalization();
  const label = translate(Localization.goToMyTeam);
  return (
    <View style={styles.jumpRow}>
      <Chip
        mode="outlined"
        compact
        icon="account-arrow-down"
        onPress={onPress}
        accessibilityLabel={label}
        style={styles.jump}
        textStyle={styles.jumpText}
      >
        {label}
      </Chip>
    </View>
  );
}

export function CenteredMessage({ text }: { text: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.message}>
      <Text style={styles.messageText}>{text}</Text>
    </View>
  );
}

// The cells' faces; their colour comes from the palette (`cellText`), with these after it.
export const tableStyles = StyleSheet.create({
  row: { minHeight: ROW_HEIGHT, alignItems: 'center' },
  rank: FontStyle.font12,
  value: FontStyle.font14,
  valueBold: FontStyle.font14Bold,
});

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    tabContent: { flexGrow: 1, minHeight: Size.layout.x128 * 2 },
    header: {
      flexDirection: 'row',
      minHeight: Size.layout.x36,
      paddingHorizontal: Size.layout.x4,
      borderLeftWidth: 1,
      borderRightWidth: 1,
      borderColor: c.brand,
    },
    cell: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: Size.layout.x4 },
    left: { alignItems: 'flex-start' },
    teamCell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', gap: Size.layout.x8 },
    teamNames: { flexShrink: 1 },
    teamName: { ...FontStyle.font14Bold, color: c.primary, flexShrink: 1 },
    ownCaption: { ...FontStyle.font10, color: c.primary },
    // The wider bar takes its width from the padding, so the cells stay in line with the other rows.
    ownRow: {
      backgroundColor: c.ownTeamRow,
      borderLeftWidth: Size.layout.x4,
      borderLeftColor: c.primary,
      paddingLeft: 1,
    },
    pinnedBand: {
      paddingVertical: Size.layout.x4,
      alignItems: 'center',
      borderLeftWidth: 1,
      borderRightWidth: 1,
      borderBottomWidth: 1,
      borderColor: c.divider,
      backgroundColor: c.backgroundVariant,
    },
    pinnedBandText: { ...FontStyle.font12, color: c.text },
    jumpRow: { flexDirection: 'row', justifyContent: 'flex-end' },
    jump: { backgroundColor: c.ownTeamRow, borderColor: c.primary },
    jumpText: { ...FontStyle.font12, color: c.primary },
    message: { padding: Size.layout.x16, alignItems: 'center' },
    messageText: { ...FontStyle.font14, color: c.text, textAlign: 'center' },
    cellText: { color: c.text },
  });
