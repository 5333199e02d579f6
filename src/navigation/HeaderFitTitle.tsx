import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { FitText } from '../components/FitText';

type HeaderTitleProps = Parameters<
  Exclude<StackNavigationOptions['headerTitle'], string | undefined>
>[0];

/** The title bar's title, made smaller where a long translation would not fit at its size. */
export function HeaderFitTitle({ children, tintColor, style, onLayout }: HeaderTitleProps) {
  // The title bar animates its title only on phones' screen transitions; its size is a number.
  const titleStyle = style as StyleProp<TextStyle>;
  const fontSize = StyleSheet.flatten(titleStyle)?.fontSize ?? 24;
  return (
    <FitText
      role="heading"
      aria-level={1}
      onLayout={onLayout}
      fontSize={fontSize}
      style={[{ color: tintColor }, titleStyle]}
    >
      {children}
    </FitText>
  );
}
