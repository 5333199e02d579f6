// Takes the place of Animated.FlatList and Animated.SectionList in the web build (see
// metro.config.js), so the virtualized list code they carry stays out of the bundle. The app
// never draws them; should something start to, it fails loudly instead of drawing nothing.
export default function OmittedAnimatedList(): never {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build; ' +
      'use FlatList or SectionList from react-native, or drop the entry in metro.config.js.',
  );
}
