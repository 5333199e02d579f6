import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';

/** The browser's AppRegistry (react-native-web) hands out a registered root as an element. */
interface WebAppRegistry {
  getApplication(
    name: string,
    parameters?: { initialProps?: object },
  ): { element: ReactElement; getStyleElement: (props?: object) => ReactElement };
}

/** The root registered under `name`, wrapped as the browser's AppRegistry draws it. */
export function webApplication(name: string) {
  return (AppRegistry as unknown as WebAppRegistry).getApplication(name, {});
}
