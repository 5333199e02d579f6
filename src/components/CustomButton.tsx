import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { showAlert } from '../platform/alert';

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

  useEffect(() => {
    if (!shouldPulse) return;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.05, duration: 500, useNativeDriver }),
        Animated.timing(scale, { toValue: 1, duration: 500, useNativeDriver }),
      ]),
    );
    pulse.start();
    // Stopping leaves the scale where it is.
    return () => pulse.stop();
  }, [shouldPulse, scale]);

  // A disabled button stays touchable and explains what is missing.
  const handlePress = () => {
    if (disabled) showAlert(disabledAlertTitle, disabledAlertMessage);
    else onPress();
  };

  return (
    <Animated.View style={[style, { transform: [{ scale }] }]}>
      {/* No disabled accessibility state: on iOS and Android it switches off the touch itself,
          and this button must still answer a press with its alert. */}
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={disabled ? 1 : 0.2}
        onPress={handlePress}
        style={[styles.button, disabled ? styles.disabled : styles.enabled]}
      >
        <Text style={styles.title}>{title}</Text>
      </TouchableOpacity>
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
  title: { color: 'white', fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
});
