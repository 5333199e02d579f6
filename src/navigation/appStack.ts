import { createStackNavigator } from '@react-navigation/stack';

import type { AppStackModule } from './appStack.types';

// Phones: React Navigation's JS stack, with its gestures and transitions.
export const createAppStackNavigator = createStackNavigator;

export default { createAppStackNavigator } satisfies AppStackModule;
