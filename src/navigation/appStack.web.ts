import type { AppStackModule } from './appStack.types';
import { createWebStackNavigator } from './webStack';

// Browsers: our own light stack (webStack.tsx), with the same routes, options and history; a
// screen that opens comes in with a short fade and slide, at once for less motion.
export const createAppStackNavigator = createWebStackNavigator;

export default { createAppStackNavigator } satisfies AppStackModule;
