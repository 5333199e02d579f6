// Takes the place of the icon sets' Icon.Button factory in the web build (see metro.config.js),
// so the touchable it wraps stays out of the bundle. Icons are drawn on their own here; a
// button made from an icon set fails loudly instead of drawing nothing.
export default function createOmittedIconButton() {
  return function OmittedIconButton(): never {
    throw new Error(
      'Icon.Button is left out of the web build; put the icon in a Pressable, ' +
        'or drop the entry in metro.config.js.',
    );
  };
}
