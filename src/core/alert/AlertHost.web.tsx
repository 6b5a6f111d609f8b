import { useSyncExternalStore } from 'react';
import { StyleSheet, View, type AlertButton } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useAppTheme } from '@/theme';

import { alertQueue } from './alertQueue';

// Preview only: draws the alerts of alert.web.ts as a dialog in the page, with the same title, message and buttons
// the Android dialog shows. The newest alert is on top, as on Android; closing it uncovers the one below.
export function AlertHost() {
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

const styles = StyleSheet.create({
  actions: { flexWrap: 'wrap' },
});
