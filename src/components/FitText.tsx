import { useLayoutEffect, useRef, useState } from 'react';
import { Platform, Text, useWindowDimensions, type TextProps } from 'react-native';

export interface FitTextProps extends TextProps {
  children: string;
  /** The size the text has wherever it fits on one line. */
  fontSize: number;
  minFontSize?: number;
}

/**
 * One line of text, set just small enough to fit whole where it would not fit at its size:
 * never cut, never ellipsised. Phones do it themselves; a browser measures and shrinks.
 */
export function FitText({ children, fontSize, minFontSize = 12, style, ...rest }: FitTextProps) {
  const ref = useRef<Text>(null);
  const { width: windowWidth } = useWindowDimensions();
  // The fitted size belongs to one text, size and window; any change starts again from the top.
  const key = `${children}|${fontSize}|${windowWidth}`;
  const [fit, setFit] = useState({ key, size: fontSize });
  const size = fit.key === key ? fit.size : fontSize;

  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || size <= minFontSize) return;
    const { scrollWidth, clientWidth } = node;
    if (scrollWidth <= clientWidth + 1) return;
    const smaller = Math.floor(((size * clientWidth) / scrollWidth) * 4) / 4;
    setFit({ key, size: Math.max(minFontSize, Math.min(smaller, size - 0.25)) });
  }, [key, size, minFontSize]);

  return (
    <Text
      ref={ref}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={minFontSize / fontSize}
      {...rest}
      style={[style, { fontSize: size }]}
    >
      {children}
    </Text>
  );
}
