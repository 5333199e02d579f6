import { View } from 'react-native';

import type { BackdropModule, BackdropProps } from './Backdrop.types';

/**
 * In a browser the picture is a layer of the page's own style (public/index.html: the element
 * marked data-backdrop), there in the page's first paint, before any code runs.
 */
export function Backdrop({ style, children }: BackdropProps) {
  return (
    <View style={style} {...marked}>
      {children}
    </View>
  );
}

// react-native-web writes a dataSet out as data-* attributes.
const marked = { dataSet: { backdrop: 'screen' } } as object;

export default { Backdrop } satisfies BackdropModule;
