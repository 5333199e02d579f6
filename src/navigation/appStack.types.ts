import type { createStackNavigator } from '@react-navigation/stack';

/**
 * What appStack.ts and appStack.web.ts both provide: a stack navigator factory typed like the
 * JS stack's, so the navigator and every screen are written once for phones and browsers.
 */
export interface AppStackModule {
  createAppStackNavigator: typeof createStackNavigator;
}
