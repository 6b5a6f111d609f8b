import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { Card, Text, TouchableRipple } from 'react-native-paper';

import { NavigationKeys, PoolMode } from '@/core/constants';
import { Localization, useLocalization } from '@/core/i18n';
import type { PoolDetail } from '@/pool/poolTypes';
import type { ColorRoles } from '@/theme';
import { FontStyle, Size, useAppTheme, useThemedStyles } from '@/theme';

import { NoContentState } from './NoContentState';
import { getTradeCards, poolMode } from './tradeCards';

// The trade menu: one card per trade page the pool offers, each opening its page full-screen.
export function SelectTradeTab({ pool }: { pool: PoolDetail }) {
  const styles = useThemedStyles(makeStyles);
  const { roles } = useAppTheme();
  const { translate } = useLocalization();
  const navigation = useNavigation();
  const cards = getTradeCards(pool);

  // Only a premium pool says so when nothing qualifies; the other modes leave the menu empty.
  if (cards.length === 0 && poolMode(pool) === PoolMode.PREMIUM) {
    return <NoContentState icon="person-off" title={translate(Localization.noTradesAvailablePool)} />;
  }

  return (
    <ScrollView style={styles.container} contentContainerStyle={styles.content}>
      {cards.map((card) => {
        const title = translate(card.title);
        return (
          <Card key={card.key} mode="outlined" style={styles.card}>
            {/* The kit's card does not hand its accessibility props to its touchable, so the ripple carries them;
                it is named by its title and description, as they are shown. */}
            <TouchableRipple
              borderless
              style={styles.ripple}
              accessibilityRole="button"
              onPress={() => navigation.navigate(NavigationKeys.WEB_VIEW, { url: card.url, title })}
            >
              <Card.Content style={styles.cardContent}>
                <MaterialCommunityIcons name={card.icon} size={Size.layout.x36} color={roles.primary} aria-hidden />
                <Text style={styles.title}>{title}</Text>
                <Text style={styles.description}>{translate(card.description)}</Text>
              </Card.Content>
            </TouchableRipple>
          </Card>
        );
      })}
    </ScrollView>
  );
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: c.backgroundVariant },
    content: { padding: Size.layout.x16, gap: Size.layout.x16 },
    card: { backgroundColor: c.surface, borderColor: c.outline },
    ripple: { borderRadius: Size.radius.x8 },
    cardContent: { alignItems: 'center', gap: Size.layout.x8, paddingVertical: Size.layout.x16 },
    title: { ...FontStyle.font16SemiBold, color: c.text, textAlign: 'center' },
    description: { ...FontStyle.font14, color: c.textMuted, textAlign: 'center' },
  });
