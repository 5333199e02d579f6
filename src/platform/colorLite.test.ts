import Color from './colorLite';

interface PackageColor {
  alpha(): number;
  alpha(value: number): PackageColor;
  fade(ratio: number): PackageColor;
  darken(ratio: number): PackageColor;
  isDark(): boolean;
  rgb(): PackageColor;
  array(): number[];
  string(): string;
  toString(): string;
}
// The package itself, which the phone build and the tests keep.
const RealColor: (value: string) => PackageColor = jest.requireActual('color');

// The web build's stand-in for the colour package must give the same colours for what the
// navigation library asks of it.
describe('the colour stand-in', () => {
  test.each(['#000', '#ffffff', 'white', 'rgba(10, 20, 30, 0.5)', 'transparent', '#c23000'])(
    'reads %s like the package',
    (value) => {
      expect(Color(value).alpha()).toBeCloseTo(RealColor(value).alpha(), 2);
      expect(Color(value).isDark()).toBe(RealColor(value).isDark());
      expect(Color(value).alpha(0.3).toString()).toBe(RealColor(value).alpha(0.3).toString());
      expect(Color(value).fade(0.85).alpha()).toBeCloseTo(RealColor(value).fade(0.85).alpha(), 2);
    },
  );

  test.each(['#123456', '#c23000', '#ff5fa2', '#808080'])(
    'darkens %s like the package',
    (value) => {
      const ours = Color(value).darken(0.71).string();
      const theirs = RealColor(RealColor(value).darken(0.71).rgb().string()).rgb().array();
      const [r, g, b] = ours.match(/[\d.]+/g)!.map(Number);
      // Within a unit of rounding, channel by channel.
      [r, g, b].forEach((channel, i) =>
        expect(Math.abs(channel - theirs[i])).toBeLessThanOrEqual(1),
      );
    },
  );

  test('refuses what is not a colour, as the package does', () => {
    expect(() => Color('not a colour')).toThrow(/Unable to parse color/);
  });
});
