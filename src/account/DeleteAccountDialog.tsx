/*
 * Asks the user to confirm deleting their account, in a dialog drawn through a Portal so that it
 * sits above the screen rendering it. It keeps no state of its own: the parent owns visible and
 * has to turn it off in hideDialog, which runs for a dismissal, the neverMind button and the
 * confirming button alike. The deletion itself is left to onConfirm.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { Localization, useLocalization } from '@/core/i18n';
import type { ColorRoles } from '@/theme';
import { FontStyle, Size, useAppTheme, useThemedStyles } from '@/theme';

export interface DeleteAccountDialogProps {
  visible: boolean;
  hideDialog: () => void;
  onConfirm: () => void;
}

export function DeleteAccountDialog({ visible, hideDialog, onConfirm }: DeleteAccountDialogProps) {
  const styles = useThemedStyles(makeStyles);
  const { roles } = useAppTheme();
  const { translate } = useLocalization();
  // Looked up once because each text is both the button's caption and its accessibility label.
  const neverMind = translate(Localization.neverMind);
  const deleteAccount = translate(Localization.deleteAccount);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={hideDialog} style={styles.dialog}>
        <Dialog.Title style={styles.title}>{translate(Localization.deleteAccountTitle)}</Dialog.Title>
        <Dialog.Content>
          <Text style={FontStyle.font14}>{translate(Localization.deleteAccountSubTitle)}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            textColor={roles.textMuted}
            labelStyle={styles.label}
            accessibilityLabel={neverMind}
            onPress={hideDialog}
          >
            {neverMind}
          </Button>
          <Button
            textColor={roles.error}
            labelStyle={styles.label}
            accessibilityLabel={deleteAccount}
            onPress={() => {
              // Hiding comes first, so the parent has been told to close the dialog even if
              // onConfirm throws or navigates away.
              hideDialog();
              onConfirm();
            }}
          >
            {deleteAccount}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    dialog: { backgroundColor: c.surface },
    // The kit's title keeps the line height of its larger headline type unless told otherwise.
    title: { ...FontStyle.font16SemiBold, lineHeight: Size.font.x24 },
    // The dialog's action row sets its buttons' own capitals option, so the capitals come from the label's style.
    label: { ...FontStyle.font14SemiBold, textTransform: 'uppercase' },
  });
