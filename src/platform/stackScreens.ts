// What the stack navigator's screen wrappers get for 'react-native-screens' on web (see
// metro.config.js): they `require()` the whole package for these two components only.
export { Screen, ScreenContainer } from 'react-native-screens';
