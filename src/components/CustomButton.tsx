import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { showAlert } from '../platform/alert';
import { useReducedMotion } from '../platform/reducedMotion';

export interface CustomButtonProps {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  shouldPulse?: boolean;
  disabled?: boolean;
  disabledAlertTitle?: string;
  disabledAlertMessage?: string;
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

  const look = [styles.button, disabled ? styles.disabled : styles.enabled];
  const label = <Text style={styles.title}>{title}</Text>;
  return (
    <Animated.View style={[style, { transform: [{ scale }] }]}>
      {/* Read as disabled, yet still pressed for its alert. The phones' TouchableOpacity stops
          pressing once it is told it is disabled in any way; their Pressable does not. A screen
          reader that will not press a disabled control reads the reason as the hint instead. */}
      {Platform.OS === 'web' ? (
        <TouchableOpacity
          accessibilityRole="button"
          aria-disabled={disabled}
          activeOpacity={disabled ? 1 : 0.2}
          onPress={handlePress}
          style={look}
        >
          {label}
        </TouchableOpacity>
      ) : (
        <Pressable
          accessibilityRole="button"
          aria-disabled={disabled}
          accessibilityHint={disabled ? disabledAlertMessage : undefined}
          onPress={handlePress}
          style={({ pressed }) => [look, pressed && !disabled && styles.pressed]}
        >
          {label}
        </Pressable>
      )}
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
  enabled: { backgroundColor: '#910050' },
  disabled: { backgroundColor: 'gray' },
  pressed: { opacity: 0.2 },
  title: { color: 'white', fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
});
