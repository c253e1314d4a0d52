/*
 * Renders rich content through the real parser, markdown reader and typesetter, and checks what
 * reaches the screen: order, colours, formula sizes, images and links. Only the animation player
 * is replaced, by a line of text that shows the props it was given. Two helpers reduce the drawn
 * tree to plain strings and flat style objects for comparison. Cases that press links mock
 * Linking.openURL first, so that a press is recorded and opens nothing, and restore it at their
 * end.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Linking, Text } from 'react-native';
import { mathjax } from 'react-native-mathjax-html-to-svg/mathjax/mathjax';
import Svg from 'react-native-svg';

import { Colors } from '../ui/Colors';
import { MarkdownWithLottie } from './MarkdownWithLottie';

// Printing the props as text lets the order and autoplay cases read them like any other string on
// screen. The factory fetches Text itself, because jest lifts the mock above the imports.
jest.mock('./LottieWithLoader', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LottieWithLoader: ({ uri, autoPlay }: { uri: string; autoPlay?: boolean }) => (
      <MockText>{`animation ${uri} autoPlay=${String(autoPlay)}`}</MockText>
    ),
  };
});

/**
 * The blank lines make each entry a paragraph of its own. The animation stands second here
 * although it must be drawn first. Each four backslashes in the source are two in the string, so
 * the formula's delimiters arrive doubled.
 */
const RICH = [
  'Intro with **bold** words.',
  '<tovrin-lottie-player lottie="heart.json"></tovrin-lottie-player>',
  '$$E = mc^2$$',
  'Area is \\\\(\\\\pi r^2\\\\) here.',
  'Closing words.',
].join('\n\n');

/** Every text string on screen, in drawing order. */
function textsInOrder(): string[] {
  // Takes only the strings directly under each Text. A nested Text is found by the query itself,
  // so its words are not counted twice.
  return screen.UNSAFE_getAllByType(Text).flatMap((node) =>
    React.Children.toArray(node.props.children as React.ReactNode).filter(
      (child): child is string => typeof child === 'string',
    ),
  );
}

function flatStyle(node: { props: { style?: unknown } }): Record<string, unknown> {
  // Merges nested style arrays from left to right, so a later value wins as it does on screen: [{
  // color: 'a' }, [false, { color: 'b' }]] gives { color: 'b' }. Entries that are not objects,
  // such as false, add nothing.
  const flatten = (style: unknown): Record<string, unknown> =>
    Array.isArray(style) ? Object.assign({}, ...style.map(flatten)) : style && typeof style === 'object' ? { ...style } : {};
  return flatten(node.props.style);
}

describe('MarkdownWithLottie', () => {
  it('draws the animation first, then the segments in their order', () => {
    render(<MarkdownWithLottie content={RICH} autoPlay={false} />);

    const texts = textsInOrder();
    // A missing text gives -1. Since the chain of comparisons below starts above 0, a segment that
    // was not drawn fails it as surely as one out of place.
    const at = (needle: string) => texts.findIndex((text) => text.includes(needle));
    expect(at('animation')).toBe(0);
    // The tag names just a file, so this also checks the full address handed to the player.
    expect(texts[0]).toBe('animation http://127.0.0.1:4010/animations/heart.json autoPlay=false');
    expect(at('Intro with')).toBeGreaterThan(0);
    expect(at('Area is')).toBeGreaterThan(at('Intro with'));
    expect(at('Closing words.')).toBeGreaterThan(at('Area is'));
    // The display formula and the inline one are both typeset pictures.
    expect(screen.getAllByRole('image')).toHaveLength(2);
  });

  it('leaves autoplay on by default', () => {
    render(<MarkdownWithLottie content={'<tovrin-lottie-player lottie="a.json"/>'} />);
    expect(screen.getByText(/autoPlay=true$/)).toBeTruthy();
    // The one text is the mocked player's, so the tag itself leaves no words behind.
    expect(textsInOrder()).toHaveLength(1);
  });

  it.each([
    ['an absent text', undefined],
    ['the empty text', ''],
    ['white space only', ' \n\n \t '],
  ])('%s draws an empty container', (_name, content) => {
    const { toJSON } = render(<MarkdownWithLottie content={content} />);
    expect(toJSON()).toMatchObject({ type: 'View' });
    // The test renderer gives null, not an empty array, for an element without children.
    expect((toJSON() as { children: unknown }).children).toBeNull();
  });

  it('draws text segments in the palette text colour and math words in black', () => {
    render(<MarkdownWithLottie content={'Plain words.\n\nMath words \\\\(x\\\\) here.'} />);
    expect(flatStyle(screen.getByText('Plain words.'))).toMatchObject({ color: Colors.text, fontSize: 16 });
    // These words share a paragraph with a formula, so the math segment draws them and the
    // markdown styles do not reach them.
    expect(flatStyle(screen.getByText('Math words'))).toMatchObject({ color: '#000', fontSize: 16 });
  });

  it('sizes formulas in unit-free points, one ex to 8', () => {
    render(<MarkdownWithLottie content={'$$x$$'} />);
    // 1.294 × 8 = 10.352 and 1.025 × 8 = 8.2. The strict comparison with numbers would fail on a
    // string such as "1.294ex".
    const { width, height } = screen.UNSAFE_getByType(Svg).props as { width: unknown; height: unknown };
    // The typesetter makes "x" 1.294ex wide and 1.025ex high; at font size 16 an ex takes 8 points.
    expect({ width, height }).toEqual({ width: 10.352, height: 8.2 });
  });

  it('does not typeset again when redrawn with the same content, only when it changes', () => {
    // The spy still calls the real typesetter and only counts: one document for each of the two
    // math segments.
    const typeset = jest.spyOn(mathjax, 'document');
    const content = 'Inline \\\\(a+b\\\\) text.\n\n$$\\frac{1}{2}$$';
    const { rerender } = render(<MarkdownWithLottie content={content} autoPlay={false} />);
    expect(typeset).toHaveBeenCalledTimes(2);

    // The panel redraws with an equal, freshly built text whenever likes or comments change.
    rerender(<MarkdownWithLottie content={`${content}`.slice(0)} autoPlay={false} />);
    // Splitting and joining yields an equal string, so the count must stay at two.
    rerender(<MarkdownWithLottie content={content.split('').join('')} autoPlay={false} />);
    expect(typeset).toHaveBeenCalledTimes(2);

    rerender(<MarkdownWithLottie content={content.replace('a+b', 'a-b')} autoPlay={false} />);
    // Just the inline formula changed; a count of four would mean that the untouched display
    // formula was typeset again.
    expect(typeset).toHaveBeenCalledTimes(3);
    typeset.mockRestore();
  });

  it('draws an image from its address, 320 points high, without its alternative text', () => {
    render(<MarkdownWithLottie content={'![A chart](https://img.example/chart.png "Title")'} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://img.example/chart.png' });
    expect(flatStyle(image)).toMatchObject({ height: 320, width: '100%', marginVertical: 16 });
    expect(image.props.resizeMode).toBe('contain');
    // The image rule reads the source alone, so the alternative text must not appear as words
    // either.
    expect(screen.queryByText('A chart')).toBeNull();
  });

  it.each(['https://site.example/a', 'http://site.example/a', 'mailto:help@site.example'])(
    'exposes a link to %s as a link named by its text, which opens that address',
    (url) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      render(<MarkdownWithLottie content={`Read [the guide](${url}) first.`} />);

      fireEvent.press(screen.getByRole('link', { name: 'the guide' }));
      // Comparing the whole call list proves a single call, with the address unchanged and no
      // further argument.
      expect(openURL.mock.calls).toEqual([[url]]);
      openURL.mockRestore();
    },
  );

  // The markdown reader itself leaves some of these as the text typed; either way nothing is a link.
  it.each(['javascript:alert(1)', 'data:text/html,hi', 'file:///etc/passwd', 'ftp://files.example/a', 'tel:123', 'guide.html'])(
    'draws a link to %s as plain text, which nothing opens',
    (url) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      render(<MarkdownWithLottie content={`Read [the guide](${url}) first.`} />);

      expect(screen.queryByRole('link')).toBeNull();
      // A pattern is needed because the text may be just the link's words or, where the reader
      // left the markdown as typed, the whole sentence. The press finds no handler and does
      // nothing.
      fireEvent.press(screen.getByText(/the guide/));
      expect(openURL).not.toHaveBeenCalled();
      openURL.mockRestore();
    },
  );

  it('opens a web link and ignores a link of any other scheme', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<MarkdownWithLottie content={'[site](https://site.example/a) and [files](ftp://files.example/a)'} />);

    // The ignored link is pressed first, while the spy has no calls; after the web link, the check
    // for no calls could not hold.
    fireEvent.press(screen.getByText('files'));
    expect(openURL).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('site'));
    expect(openURL).toHaveBeenCalledWith('https://site.example/a');
    openURL.mockRestore();
  });
});
