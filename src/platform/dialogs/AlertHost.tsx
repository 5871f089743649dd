/*
 * Draws the head of a MobX alert queue as a modal and sends the user's actions back to that queue,
 * keeping no state of its own. A button press goes to `queue.press`, which removes the alert
 * before running its handler. A backdrop tap or the modal's close request goes to `queue.dismiss`,
 * which leaves an alert that is not cancelable in place. The card's empty press handler keeps taps
 * on it from reaching the backdrop.
 */
import { observer } from 'mobx-react-lite';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertQueue } from './AlertQueue';

interface Props {
  queue: AlertQueue;
}

/** Draws the alert at the head of the queue as a modal dialog. */
export const AlertHost = observer(function AlertHost({ queue }: Props) {
  // Read during an observed render, so a change of the queue's head redraws the dialog with the
  // next alert.
  const alert = queue.current;
  if (!alert) return null;
  // Two buttons share a row (2 > 2 is false); three or more go in a column.
  const stacked = alert.buttons.length > 2;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => queue.dismiss()}>
      <Pressable style={styles.backdrop} onPress={() => queue.dismiss()} accessible={false}>
        <Pressable
          style={styles.card}
          accessibilityRole="alert"
          accessibilityLabel={`${alert.title}. ${alert.message}`}
          onPress={() => undefined}
        >
          <Text style={styles.title} role="heading">
            {alert.title}
          </Text>
          {alert.message !== '' && <Text style={styles.message}>{alert.message}</Text>}
          <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${alert.id}-${String(index)}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => queue.press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
});

/**
 * `buttonsStacked` and `destructive` come later in their style arrays, so they override the row
 * direction and the text colour. The card's hidden overflow clips a pressed button's background to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 14,
    backgroundColor: '#ffffff',
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#111111', paddingHorizontal: 16 },
  message: { fontSize: 14, textAlign: 'center', color: '#333333', marginTop: 6, paddingHorizontal: 16, lineHeight: 20 },
  buttons: {
    flexDirection: 'row',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c8c8cc',
  },
  buttonsStacked: { flexDirection: 'column' },
  button: { flex: 1, paddingVertical: 13, alignItems: 'center', justifyContent: 'center' },
  buttonPressed: { backgroundColor: '#ececf0' },
  buttonText: { fontSize: 17, color: '#0a66c2', fontWeight: '500' },
  destructive: { color: '#d32f2f' },
});
