import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from './alerts';
import type { NoticeLength, NoticePosition } from './notice';
import { colors } from '../components/colors';
import { Dialog } from '../components/Dialog';

// Alerts and notices drawn by the app itself, where the platform draws none.

type Listener = () => void;
function createQueue<T>() {
  let items: T[] = [];
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((l) => l());
  return {
    push(item: T) {
      items = [...items, item];
      emit();
    },
    shift() {
      items = items.slice(1);
      emit();
    },
    subscribe(l: Listener) {
      listeners.add(l);
      return () => {
        listeners.delete(l);
      };
    },
    snapshot: () => items,
  };
}

type ShownAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };
const alertQueue = createQueue<ShownAlert>();
let nextId = 1;

export function showHostedAlert(title: string, message?: string, buttons?: AlertButton[]) {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  alertQueue.push({ id: nextId++, title, message, buttons: list });
}

/**
 * Only a button closes an alert; a tap beside it does nothing. Escape on a keyboard takes its
 * cancel button, where it has one.
 */
export function AlertHost() {
  const items = useSyncExternalStore(alertQueue.subscribe, alertQueue.snapshot);
  const current = items[0];
  if (!current) return null;
  const choose = (button: AlertButton) => {
    alertQueue.shift();
    button.onPress?.();
  };
  const cancel = current.buttons.find((b) => b.style === 'cancel');
  return (
    // One window per alert: the next one opens over whatever is shown by then.
    <Dialog
      key={current.id}
      visible
      label={current.title || (current.message ?? '')}
      onCancel={cancel ? () => choose(cancel) : undefined}
    >
      <View style={styles.backdrop} testID="alert">
        <View style={styles.card}>
          <Text style={styles.title} testID="alert-title">
            {current.title}
          </Text>
          {current.message ? (
            <Text style={styles.message} testID="alert-message">
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((b, i) => (
              <Pressable
                key={`${b.text}-${i}`}
                testID={`alert-button-${i}`}
                role="button"
                onPress={() => choose(b)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>
                  {b.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Dialog>
  );
}

// The platform's long and short notice durations.
export const NOTICE_MS = 3500;
export const SHORT_NOTICE_MS = 2000;
type ShownNotice = { id: number; message: string; position: NoticePosition; ms: number };
const noticeQueue = createQueue<ShownNotice>();

export function showHostedNotice(
  message: string,
  position: NoticePosition = 'bottom',
  length: NoticeLength = 'long',
) {
  const ms = length === 'short' ? SHORT_NOTICE_MS : NOTICE_MS;
  noticeQueue.push({ id: nextId++, message, position, ms });
}

export function NoticeHost() {
  const items = useSyncExternalStore(noticeQueue.subscribe, noticeQueue.snapshot);
  const current = items[0];
  const [, setTick] = useState(0);
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => {
      noticeQueue.shift();
      setTick((t) => t + 1);
    }, current.ms);
    return () => clearTimeout(timer);
  }, [current]);
  if (!current) return null;
  return (
    <View
      style={[styles.noticeWrap, current.position === 'top' ? styles.top : styles.bottom]}
      pointerEvents="none"
    >
      <View style={styles.notice} testID="notice">
        <Text style={styles.noticeText} testID="notice-text">
          {current.message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.Black60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '80%',
    maxWidth: 320,
    backgroundColor: colors.DialogDark,
    borderRadius: 12,
    paddingTop: 18,
    paddingHorizontal: 18,
    paddingBottom: 6,
  },
  title: { color: colors.White, fontSize: 17, fontWeight: 'bold', marginBottom: 8 },
  message: { color: colors.DialogText, fontSize: 15, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 12, paddingHorizontal: 14 },
  buttonText: { color: colors.AccentGreen, fontSize: 15, fontWeight: 'bold' },
  destructive: { color: colors.DestructiveRed },
  noticeWrap: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1001,
  },
  bottom: { bottom: 48 },
  top: { top: 48 },
  notice: {
    maxWidth: '86%',
    backgroundColor: colors.DialogSmoke,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  noticeText: { color: colors.White, fontSize: 14, textAlign: 'center' },
});
