import { useSyncExternalStore } from 'react';
import { StyleSheet, View, type AlertButton } from 'react-native';
import { Button, Dialog, Portal, Snackbar, Text } from 'react-native-paper';

import { useAppTheme } from '@/theme';

import { alertQueue } from './alertQueue';
import { toastStore } from './toast.web';

// About as long as Android's short toast.
const TOAST_MS = 2000;

// Preview only: draws the alerts of alert.web.ts and the notes of toast.web.ts in the page, as the Android app shows
// the platform's dialogs and toasts.
export function AlertHost() {
  return (
    <>
      <AlertDialog />
      <ToastNote />
    </>
  );
}

// An alert as a dialog, with the same title, message and buttons the Android dialog shows. The newest alert is on
// top, as on Android; closing it uncovers the one below.
function AlertDialog() {
  const theme = useAppTheme();
  const alerts = useSyncExternalStore(alertQueue.subscribe, alertQueue.getSnapshot);
  const alert = alerts.at(-1);
  if (!alert) return null;

  const press = (button: AlertButton) => {
    alertQueue.dismiss(alert.id);
    button.onPress?.();
  };
  // Android alerts stay until a button is pressed unless they are made cancelable.
  const cancelable = alert.options?.cancelable === true;
  const dismiss = () => {
    alertQueue.dismiss(alert.id);
    alert.options?.onDismiss?.();
  };

  return (
    <Portal>
      <Dialog key={alert.id} visible dismissable={cancelable} onDismiss={dismiss}>
        <View role="alertdialog" aria-modal aria-label={alert.title}>
          <Dialog.Title role="heading">{alert.title}</Dialog.Title>
          {alert.message ? (
            <Dialog.Content>
              <Text variant="bodyMedium">{alert.message}</Text>
            </Dialog.Content>
          ) : null}
          <Dialog.Actions style={styles.actions}>
            {alert.buttons.map((button, index) => (
              <Button
                key={`${index}-${button.text ?? ''}`}
                onPress={() => press(button)}
                textColor={button.style === 'destructive' ? theme.colors.error : undefined}
              >
                {button.text ?? 'OK'}
              </Button>
            ))}
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

function ToastNote() {
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.getSnapshot);
  if (!toast) return null;
  return (
    <Portal>
      <Snackbar key={toast.id} visible duration={TOAST_MS} onDismiss={() => toastStore.hide(toast.id)}>
        {toast.message}
      </Snackbar>
    </Portal>
  );
}

const styles = StyleSheet.create({
  actions: { flexWrap: 'wrap' },
});
