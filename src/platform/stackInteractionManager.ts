// What the stack navigator's InteractionManager module gets for 'react-native' on web (see
// metro.config.js): it reads one member through `import * as`, which would otherwise keep every
// react-native-web export in the bundle.
export { InteractionManager } from 'react-native';
