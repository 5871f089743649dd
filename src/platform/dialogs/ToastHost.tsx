import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import type { ClockPort } from '../types';
import type { ToastQueue } from './ToastQueue';

interface Props {
  queue: ToastQueue;
  clock: ClockPort;
}

const BACKGROUND = { success: '#2e7d32', error: '#c62828', info: '#323232' } as const;

/** Shows the toast at the head of the queue near the bottom of the screen for its duration. */
export const ToastHost = observer(function ToastHost({ queue, clock }: Props) {
  const toast = queue.current;
  const id = toast?.id;
  const duration = toast?.duration ?? 0;
  useEffect(() => {
    if (id === undefined) return undefined;
    const handle = clock.setTimeout(() => queue.hide(id), duration);
    return () => clock.clearTimeout(handle);
  }, [id, duration, clock, queue]);
  if (!toast) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={[styles.toast, { backgroundColor: BACKGROUND[toast.kind] }]} role="status" aria-live="polite">
        <Text style={styles.text}>{toast.message}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center', paddingHorizontal: 24, zIndex: 1000 },
  toast: { maxWidth: '100%', borderRadius: 10, paddingVertical: 10, paddingHorizontal: 16 },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
