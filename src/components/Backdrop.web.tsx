import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * In a browser the picture is a layer of the page's own style (public/index.html: the element
 * marked data-backdrop), there in the page's first paint, before any code runs.
 */
export function Backdrop({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={style} {...marked}>
      {children}
    </View>
  );
}

// react-native-web writes a dataSet out as data-* attributes.
const marked = { dataSet: { backdrop: 'screen' } } as object;
