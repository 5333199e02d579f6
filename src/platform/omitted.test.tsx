import OmittedAnimatedList from './omittedAnimatedList';
import createOmittedIconButton from './omittedIconButton';

// The web build swaps these in for library parts it leaves out; using one must say what to do.
describe('stand-ins for library parts left out of the web build', () => {
  test.each<[string, () => unknown, RegExp]>([
    ['an animated list', () => OmittedAnimatedList(), /use FlatList or SectionList/],
    ['an icon button', () => createOmittedIconButton()(), /put the icon in a Pressable/],
  ])('drawing %s fails with a message naming the way out', (_, draw, advice) => {
    expect(draw).toThrow(advice);
    expect(draw).toThrow(/metro\.config\.js/);
  });
});
