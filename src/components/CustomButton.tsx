import { useEffect, useState, type Ref } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { showAlert } from '../platform/alert';
import { useReducedMotion } from '../platform/reducedMotion';
import { colors } from '../theme';
import { ButtonArea } from './ButtonArea';

export interface CustomButtonProps {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  shouldPulse?: boolean;
  disabled?: boolean;
  disabledAlertTitle?: string;
  disabledAlertMessage?: string;
  /** The drawn button, for moving the focus to it. */
  buttonRef?: Ref<View>;
}

const useNativeDriver = Platform.OS !== 'web';

export function CustomButton({
  title,
  onPress,
  style,
  shouldPulse = false,
  disabled = false,
  disabledAlertTitle = '',
  disabledAlertMessage = '',
  buttonRef,
}: CustomButtonProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const reducedMotion = useReducedMotion();
  const pulsing = shouldPulse && !reducedMotion;

  useEffect(() => {
    if (!pulsing) return;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.05, duration: 500, useNativeDriver }),
        Animated.timing(scale, { toValue: 1, duration: 500, useNativeDriver }),
      ]),
    );
    pulse.start();
    // Stopping leaves the scale where it is.
    return () => pulse.stop();
  }, [pulsing, scale]);

  useEffect(() => {
    // Asked for less motion mid-pulse: the button stands still at its own size.
    if (reducedMotion) scale.setValue(1);
  }, [reducedMotion, scale]);

  // A disabled button stays touchable and explains what is missing.
  const handlePress = () => {
    if (disabled) showAlert(disabledAlertTitle, disabledAlertMessage);
    else onPress();
  };

  return (
    <Animated.View style={[style, { transform: [{ scale }] }]}>
      {/* A screen reader that will not press a disabled control reads the reason as its hint. */}
      <ButtonArea
        buttonRef={buttonRef}
        disabled={disabled}
        accessibilityHint={disabled && Platform.OS !== 'web' ? disabledAlertMessage : undefined}
        onPress={handlePress}
        style={[styles.button, disabled ? styles.disabled : styles.enabled]}
      >
        <Text style={styles.title}>{title}</Text>
      </ButtonArea>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 14,
    minHeight: 54,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  enabled: { backgroundColor: colors.accent },
  disabled: { backgroundColor: 'gray' },
  title: { color: colors.text, fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
});
