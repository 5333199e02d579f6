import { useImperativeHandle, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ButtonAreaProps {
  onPress: () => void;
  /** Shown and read as disabled; the press still arrives, for the caller to explain or ignore. */
  disabled?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  hitSlop?: Insets | number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** The drawn button, for moving the focus to it. */
  buttonRef?: Ref<View>;
}

/**
 * A button that stays focusable and pressable while it is read as disabled, so the keyboard
 * never loses its place on it and a press can say what is missing. Pressing dims it to 0.2,
 * unless it is disabled.
 */
export function ButtonArea(props: ButtonAreaProps) {
  return Platform.OS === 'web' ? <WebButtonArea {...props} /> : <PhoneButtonArea {...props} />;
}

// The browser build turns aria-disabled on a button into the disabled attribute, which stops
// clicks and takes the button out of the Tab order, so the state is written on the element.
function WebButtonArea({ disabled = false, style, buttonRef, ...rest }: ButtonAreaProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (disabled) node?.setAttribute('aria-disabled', 'true');
    else node?.removeAttribute('aria-disabled');
  }, [disabled]);
  useImperativeHandle(buttonRef, () => ref.current as View, []);
  return (
    <TouchableOpacity
      ref={ref}
      accessibilityRole="button"
      activeOpacity={disabled ? 1 : 0.2}
      style={style}
      {...rest}
    />
  );
}

// Phones' TouchableOpacity stops pressing once it is told it is disabled in any way; their
// Pressable keeps pressing and only reads the state out.
function PhoneButtonArea({ disabled = false, style, buttonRef, ...rest }: ButtonAreaProps) {
  return (
    <Pressable
      ref={buttonRef}
      accessibilityRole="button"
      aria-disabled={disabled}
      style={({ pressed }) => [style, pressed && !disabled && styles.pressed]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.2 } });
