import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Linking, StyleSheet, View, useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { SitePages } from '@/core/constants';
import { Localization, useLocalization } from '@/core/i18n';
import { logger } from '@/core/rest/logger';
import type { ColorRoles } from '@/theme';
import { Size, themeForScheme, themedStyles } from '@/theme';

import { EmptyState } from './EmptyState';

function openHelpPage(): void {
  Linking.openURL(SitePages.HELP).catch((error: unknown) => logger.warn('Cannot open the help page', error));
}

// Replaces the whole interface after a rendering failure, until the app is restarted. It stands outside every
// provider of the app (the crash boundary is the outermost view), so it brings its own theme and leads nowhere back
// into the interface.
export function FallBackErrorState() {
  const { translate } = useLocalization();
  const theme = themeForScheme(useColorScheme());
  const styles = themedStyles(makeStyles, theme.roles);
  return (
    <PaperProvider theme={theme}>
      <View style={styles.screen}>
        <EmptyState
          icon={<MaterialIcons name="error-outline" size={Size.layout.x80} color={theme.roles.textMuted} />}
          title={translate(Localization.somethingWentWrong)}
          description={translate(Localization.genericErrorMessage)}
          buttonTitle={translate(Localization.contactSupport)}
          onPress={openHelpPage}
        />
      </View>
    </PaperProvider>
  );
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    screen: { flex: 1, justifyContent: 'center', backgroundColor: c.background },
  });
