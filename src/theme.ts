// The app's look in one place: colours by what they mean, the spacing steps and the column width.
// Screens and controls name a meaning ("accent", "text") rather than a value, so a colour
// changes here once.

export const colors = {
  /** Behind every screen, and the title bar. */
  background: 'black',
  /** Text, icons and outlines on the dark screens and over the background picture. */
  text: 'white',
  /** Buttons, the chosen language, and a category that brings no colour of its own. */
  accent: '#910050',
  accentDisabled: '#5c5c5c',
  textDisabled: '#d0d0d0',
  placeholder: '#a0a0a0',
  /** A switch turned on, the dialog's going-on button. */
  on: '#0a7d32',
  off: '#767577',
  /** A switch's knob, on or off. */
  thumb: 'white',
  remove: '#ff4d4d',
  errorOnDark: '#ff6b6b',
  offline: '#9b2d50',
  pressedOnDark: 'rgba(255,255,255,0.2)',
  selectedOnDark: 'rgba(255,255,255,0.35)',
  /** A quiet line between parts of one box on the dark screens. */
  lineOnDark: 'rgba(255,255,255,0.35)',
  transparent: 'transparent',
  shadow: 'black',

  card: '#c23000',
  /** The player's name at the start of a card. */
  cardName: '#09ab41',

  /** Light surfaces: dialogs, alerts and notices. */
  surface: 'white',
  dialogHeading: '#1a1a1a',
  strongOnSurface: 'black',
  titleOnSurface: '#111111',
  textOnSurface: '#333333',
  quietOnSurface: '#444444',
  actionOnSurface: '#7a0043',
  pressedOnSurface: '#f1e6ec',
  danger: '#b00020',
  /** The heart of a favourite card. */
  favourite: '#ff7a9a',
} as const;

/** Black at the given opacity: the panels and fields that keep text readable over the picture. */
export function shade(opacity: number): string {
  return `rgba(0,0,0,${opacity})`;
}

export const spacing = { xs: 4, s: 8, m: 12, l: 16, xl: 20, xxl: 32 } as const;

/** The widest the app gets: on a desktop browser it stays a phone-width column. */
export const COLUMN_WIDTH = 480;
