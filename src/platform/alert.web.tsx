import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors, shade } from '../theme';
import type { AlertButton, AlertModule } from './alert.types';

// Held to the contract both twins share, so neither can drift from the other.
export default { showAlert, AlertHost } satisfies AlertModule;

export type { AlertButton };

interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

// Browsers have no alert with custom buttons, so alerts queue here and AlertHost draws them
// one at a time as an in-app dialog, like a phone shows one system alert at a time.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function current(): PendingAlert | undefined {
  return queue[0];
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  queue = [...queue, { id: nextId++, title, message, buttons }];
  emit();
}

function close(id: number, button?: AlertButton): void {
  queue = queue.filter((alert) => alert.id !== id);
  emit();
  button?.onPress?.();
}

// Where the focus was before the first of the queued alerts opened; it goes back there after
// the last one closes, when that control is still on the page.
let focusBefore: HTMLElement | null = null;

function focusButtonOf(box: HTMLElement | null, preferred: number): void {
  const buttons = box ? [...box.querySelectorAll<HTMLElement>('[role="button"]')] : [];
  (buttons[preferred] ?? buttons[0])?.focus();
}

export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, current, current);
  const { t } = useTranslation();
  const boxRef = useRef<View>(null);
  const buttons: AlertButton[] =
    alert?.buttons && alert.buttons.length > 0 ? alert.buttons : [{ text: t('ok') }];
  const cancelIndex = buttons.findIndex((button) => button.style === 'cancel');

  useEffect(() => {
    if (!alert) return;
    const box = boxRef.current as unknown as HTMLElement | null;
    const active = document.activeElement;
    if (active instanceof HTMLElement && !box?.contains(active)) focusBefore = active;
    // The alert takes the focus, on its safe way out when it has one, so a screen reader reads
    // its title and message at once.
    focusButtonOf(box, cancelIndex >= 0 ? cancelIndex : buttons.length - 1);

    const handleKey = (event: KeyboardEvent) => {
      // Escape dismisses like the system back key: through the cancel button when there is one.
      if (event.key === 'Escape') {
        const cancel = buttons[cancelIndex];
        if (cancel || buttons.length === 1) close(alert.id, cancel ?? buttons[0]);
        return;
      }
      // Tab goes round the alert's buttons and never back to the page beneath.
      if (event.key === 'Tab' && box) {
        const stops = [...box.querySelectorAll<HTMLElement>('[role="button"]')];
        const at = stops.indexOf(document.activeElement as HTMLElement);
        const next = at + (event.shiftKey ? -1 : 1);
        event.preventDefault();
        stops[(next + stops.length) % stops.length]?.focus();
      }
    };
    document.addEventListener('keydown', handleKey);
    return () => {
      document.removeEventListener('keydown', handleKey);
      if (queue.length === 0) {
        // A control that has gone (a screen left by the alert's button) gets no focus back;
        // the page then moves the focus into what shows now (see webPage).
        if (focusBefore?.isConnected && focusBefore.getClientRects().length > 0) {
          focusBefore.focus();
        }
        focusBefore = null;
      }
    };
    // buttons derive from alert; re-register only for a new alert
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [alert?.id]);

  if (!alert) return null;
  return (
    <View style={styles.overlay}>
      <View
        ref={boxRef}
        role="alertdialog"
        aria-modal
        aria-labelledby={`alert-title-${alert.id}`}
        aria-describedby={alert.message ? `alert-message-${alert.id}` : undefined}
        style={styles.box}
      >
        <Text nativeID={`alert-title-${alert.id}`} role="heading" style={styles.title}>
          {alert.title}
        </Text>
        {alert.message ? (
          <Text nativeID={`alert-message-${alert.id}`} style={styles.message}>
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              role="button"
              onPress={() => close(alert.id, button)}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'destructive' && styles.destructive,
                  button.style === 'cancel' && styles.cancel,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: shade(0.55),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 1000,
  },
  box: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: colors.surface,
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '700', color: colors.titleOnSurface, textAlign: 'center' },
  message: {
    fontSize: 15,
    color: colors.textOnSurface,
    textAlign: 'center',
    marginTop: 8,
    lineHeight: 21,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8, minHeight: 44 },
  buttonPressed: { backgroundColor: colors.pressedOnSurface },
  buttonText: { fontSize: 16, fontWeight: '700', color: colors.actionOnSurface },
  cancel: { fontWeight: '500', color: colors.quietOnSurface },
  destructive: { color: colors.danger },
});
