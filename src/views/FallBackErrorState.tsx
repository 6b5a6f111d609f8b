import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Linking, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { SitePages } from '@/core/constants';
import { Localization, useLocalization } from '@/core/i18n';
import { logger } from '@/core/rest/logger';
import { AppTheme, Colors, Size } from '@/theme';

import { EmptyState } from './EmptyState';

function openHelpPage(): void {
  Linking.openURL(SitePages.HELP).catch((error: unknown) => logger.warn('Cannot open the help page', error));
}

// Replaces the whole interface after a rendering failure, until the app is restarted. It stands outside every
// provider of the app (the crash boundary is the outermost view), so it brings its own theme and leads nowhere back
// into the interface.
export function FallBackErrorState() {
  const { translate } = useLocalization();
  return (
    <PaperProvider theme={AppTheme}>
      <View style={styles.screen}>
        <EmptyState
          icon={<MaterialIcons name="error-outline" size={Size.layout.x80} color={Colors.darkGrey} />}
          title={translate(Localization.somethingWentWrong)}
          description={translate(Localization.genericErrorMessage)}
          buttonTitle={translate(Localization.contactSupport)}
          onPress={openHelpPage}
        />
      </View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: Colors.white },
});
