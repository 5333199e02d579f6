import type { ReactNode } from 'react';
import {
  ImageBackground,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { images } from '../assets/images';

export interface PictureScreenProps {
  /** The scrolling content's own spacing. */
  contentStyle?: StyleProp<ViewStyle>;
  /** A press outside a focused field still reaches its button (forms). */
  keepTaps?: boolean;
  children: ReactNode;
  /** What floats over the scrolling content, fixed to the screen (a start button). */
  floating?: ReactNode;
}

/** A screen under a title bar: the picture, the safe edges, and content that scrolls. */
export function PictureScreen({
  contentStyle,
  keepTaps = false,
  children,
  floating,
}: PictureScreenProps) {
  return (
    <ImageBackground source={images.background} resizeMode="cover" style={styles.fill}>
      <StatusBar style="light" />
      <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
        <ScrollView
          contentContainerStyle={contentStyle}
          keyboardShouldPersistTaps={keepTaps ? 'handled' : undefined}
        >
          {children}
        </ScrollView>
        {floating}
      </SafeAreaView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
