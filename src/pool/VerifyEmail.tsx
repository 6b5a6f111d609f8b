import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Localization, useLocalization } from '@/core/i18n';
import { Colors, FontStyle, Size } from '@/theme';

// Shown in place of a pool to a user whose e-mail address is not verified yet.
export function VerifyEmail() {
  const { translate } = useLocalization();
  const navigation = useNavigation();
  const gotIt = translate(Localization.gotIt);
  return (
    <View style={styles.container}>
      <MaterialIcons name="email" size={Size.layout.x64} color={Colors.darkGrey} />
      <Text style={styles.title} accessibilityRole="header">
        {translate(Localization.verifyEmailAddress)}
      </Text>
      <Text style={styles.description}>{translate(Localization.verifyEmailAddressDescription)}</Text>
      <Button
        mode="contained"
        buttonColor={Colors.red}
        textColor={Colors.white}
        uppercase
        labelStyle={FontStyle.font14SemiBold}
        onPress={() => navigation.goBack()}
        accessibilityLabel={gotIt}
      >
        {gotIt}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Size.layout.x8,
    padding: Size.layout.x16,
    backgroundColor: Colors.white,
  },
  title: { ...FontStyle.font24Bold, color: Colors.textVariant, textAlign: 'center' },
  description: { ...FontStyle.font16, color: Colors.textVariant, textAlign: 'center' },
});
