/*
 * Renders Card and reads back what it drew: the question split at its first comma, the pictures,
 * the drink marker and the console output. Small helpers turn the rendered tree into plain
 * strings, so the tables of cases can compare simple values. Renders start from baseProps, which
 * gives no pictures and no marker, and override what the case is about. console.log is mocked in
 * both groups because Card writes to it on each render.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Card, type CardProps } from './Card';

/**
 * Has to equal the theme's card name colour, or readQuestion reports no green name.
 */
const GREEN = '#09ab41';

const baseProps: CardProps = {
  question: 'Ann, what made you smile today?',
  animate: false,
  withAlcohol: false,
  icon: '',
};

/**
 * Goes through nested elements in order and joins their strings, so a text split over several
 * nodes reads as one.
 */
function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** The question block as a player reads it: the green name, then the rest in white. */
function readQuestion() {
  // Every text has the text role; the question block is the first and holds the name inside.
  const block = screen.getAllByRole('text')[0];
  // An empty name is still drawn as an element, so green is then '' and not undefined; undefined
  // means the block began with bare text or another colour.
  const [first, ...others] = block.children;
  const nameNode = typeof first === 'string' ? undefined : first;
  const nameStyle = StyleSheet.flatten(nameNode?.props.style) as TextStyle | undefined;
  return {
    green: nameNode && nameStyle?.color === GREEN ? textOf(nameNode) : undefined,
    rest: others.map(textOf).join(''),
  };
}

/** Addresses of the pictures drawn on the card. */
function imageSources(): string[] {
  // Compares the host element's type name, so a picture is counted once and not again for the
  // component around it.
  return screen.UNSAFE_root.findAll((node) => (node.type as string) === 'Image').map(
    (node) => (node.props.source as { uri: string }).uri,
  );
}

describe('Card text', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The first comma is dropped and nothing is trimmed: 'Ann,why?' leaves 'why?', while ', nobody
  // named' gives an empty name and a rest that keeps its leading space.
  it.each([
    ['no comma', 'Tell a secret', 'Tell a secret', ''],
    [
      'two commas',
      'Ann, who, in your family, inspires you?',
      'Ann',
      ' who, in your family, inspires you?',
    ],
    ['a comma with no space after it', 'Ann,why?', 'Ann', 'why?'],
    ['a leading comma', ', nobody named', '', ' nobody named'],
    ['an absent text', undefined, '', ''],
  ])('splits %s into the green name and the rest', (_case, question, green, rest) => {
    render(<Card {...baseProps} question={question as string} />);
    expect(readQuestion()).toEqual({ green, rest });
  });
});

describe('Card pictures and marker', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const marker = 'http://localhost:8080/images/shot.png';

  // The marker needs an icon, a configuration that offers alcohol and the switch on. Three cases
  // miss one of these each; 'no configuration yet' misses two.
  it.each([
    ['no marker icon configured', { iconOnCard: '', playWithAlcohol: true, withAlcohol: true }],
    ['alcohol not offered', { iconOnCard: marker, playWithAlcohol: false, withAlcohol: true }],
    [
      'no configuration yet',
      { iconOnCard: undefined, playWithAlcohol: undefined, withAlcohol: true },
    ],
    ['the switch off', { iconOnCard: marker, playWithAlcohol: true, withAlcohol: false }],
  ])('shows no drink marker with %s', (_case, props) => {
    render(<Card {...baseProps} {...props} />);
    expect(screen.queryByText('1x')).toBeNull();
    expect(imageSources()).toEqual([]);
  });

  it('shows the drink marker when offered, configured and switched on', () => {
    render(<Card {...baseProps} iconOnCard={marker} playWithAlcohol withAlcohol />);
    expect(screen.getByText('1x')).toBeOnTheScreen();
    expect(imageSources()).toEqual([marker]);
  });

  // One icon address gives two pictures, one for each bottom corner, and an empty address counts
  // as no picture.
  it.each([
    ['with neither', { icon: '', mainPhoto: undefined }, []],
    ['with an empty photo address', { icon: '', mainPhoto: '' }, []],
    [
      'with a photo only',
      { icon: '', mainPhoto: 'https://x.test/p.png' },
      ['https://x.test/p.png'],
    ],
    [
      'with corner icons',
      { icon: 'https://x.test/i.png', mainPhoto: undefined },
      ['https://x.test/i.png', 'https://x.test/i.png'],
    ],
  ])('draws the photo and corner icons %s', (_case, props, expected) => {
    render(<Card {...baseProps} {...props} />);
    expect(imageSources()).toEqual(expected);
  });

  it('writes the photo address to the console each time it is drawn', () => {
    const { rerender } = render(<Card {...baseProps} mainPhoto="https://x.test/p.png" />);
    // One entry per draw is expected, so a state update that made Card render once more would fail
    // the check below.
    rerender(<Card {...baseProps} mainPhoto={undefined} />);
    expect(log.mock.calls).toEqual([
      ['mainPhoto', 'https://x.test/p.png'],
      ['mainPhoto', undefined],
    ]);
  });
});
