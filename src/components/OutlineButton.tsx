/*
 * Draws an outlined button with an optional icon and sends each press either to the action or,
 * while disabled, to an alert that explains why. ButtonArea gets the same handler in both states,
 * so the choice is made here.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { showAlert } from '../platform/alert';
import { colors, shade } from '../theme';
import { ButtonArea } from './ButtonArea';

export interface OutlineButtonProps {
  title: string;
  icon?: ComponentProps<typeof FontAwesome>['name'];
  onPress: () => void;
  disabled?: boolean;
  /** Said when a disabled button is pressed. */
  disabledAlertTitle?: string;
  /**
   * Used only together with disabledAlertTitle; a message without a title is not shown.
   */
  disabledAlertMessage?: string;
  style?: StyleProp<ViewStyle>;
}

/** A second way on beside a screen's main button: outlined, so the main one still leads. */
export function OutlineButton({
  title,
  icon,
  onPress,
  disabled = false,
  disabledAlertTitle,
  disabledAlertMessage,
  style,
}: OutlineButtonProps) {
  // A disabled button without a title does nothing when pressed, unlike CustomButton, which calls
  // showAlert even with its empty default title.
  const handlePress = () => {
    if (!disabled) onPress();
    else if (disabledAlertTitle) showAlert(disabledAlertTitle, disabledAlertMessage);
  };
  // The caller's style comes last, so it overrides both the base look and the disabled border.
  return (
    <ButtonArea
      disabled={disabled}
      onPress={handlePress}
      style={[styles.button, disabled && styles.disabled, style]}
    >
      {icon ? (
        <FontAwesome
          name={icon}
          size={18}
          color={disabled ? colors.textDisabled : colors.text}
          aria-hidden
        />
      ) : null}
      <Text style={[styles.title, disabled && styles.titleDisabled]}>{title}</Text>
    </ButtonArea>
  );
}

/**
 * The disabled state changes only the colours of border, icon and text, so the button keeps its
 * size and fill.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: colors.text,
    backgroundColor: shade(0.6),
    paddingHorizontal: 14,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  disabled: { borderColor: colors.accentDisabled },
  title: {
    color: colors.text,
    fontWeight: 'bold',
    fontSize: 17,
    textAlign: 'center',
    flexShrink: 1,
  },
  titleDisabled: { color: colors.textDisabled },
});
