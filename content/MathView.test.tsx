/*
 * Counts how often the math views typeset and checks what they hand over, against a mocked
 * typesetter. Each mocked call logs its html in one module-wide array and returns a single text
 * piece spelling out html, ex size and colour, so a test can find the result on screen by that
 * string. The expected counts are absolute, so the log must be emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { MathDisplaySegment } from './MathDisplaySegment';
import { MathSegment } from './MathSegment';

// A typesetter that counts every time it is asked to typeset, and memoises nothing itself,
// so only the app's own memoisation keeps the count down.
const mockTypesetCalls: string[] = [];
// Jest hoists this call above the imports and lets the factory name an outer variable only if it
// starts with `mock`. The array is touched when the typesetter runs, by which time it exists.
jest.mock('./mathTypesetter', () => ({
  typesetMathHtml: (html: string, look: { exSize: number; colour: string }) => {
    mockTypesetCalls.push(html);
    return [{ kind: 'text', text: `${html} ${look.exSize} ${look.colour}`, look: null }];
  },
}));

function Panel({ inline, display }: { inline: string; display: string }) {
  const [likes, setLikes] = useState(0);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setLikes(likes + 1)}>
        <Text>{`Like ${likes}`}</Text>
      </Pressable>
      <MathSegment content={inline} />
      <MathDisplaySegment content={display} />
    </>
  );
}

beforeEach(() => {
  // Emptied in place, because the mock pushes to this same array.
  mockTypesetCalls.length = 0;
});

describe('math views', () => {
  it('hand the typesetter their text with 8 points to the ex (half of size 16) and black', () => {
    render(<MathSegment content="$x$" />);
    const words = screen.getByText('$x$ 8 #000');
    expect(StyleSheet.flatten(words.props.style)).toMatchObject({ fontSize: 16, color: '#000' });
  });

  it('typeset only when their own text changes, not when the parent redraws', () => {
    const { rerender } = render(<Panel inline="$a$" display="$$b$$" />);
    expect(mockTypesetCalls).toEqual(['$a$', '$$b$$']);

    // The press redraws Panel through its own state and the rerender redraws it from above. Both
    // pass equal strings, so the count stays at 2.
    fireEvent.press(screen.getByRole('button'));
    rerender(<Panel inline="$a$" display="$$b$$" />);
    expect(screen.getByText('Like 1')).toBeTruthy();
    expect(mockTypesetCalls).toHaveLength(2);

    rerender(<Panel inline="$a$" display="$$c$$" />);
    expect(mockTypesetCalls).toEqual(['$a$', '$$b$$', '$$c$$']);
  });

  it('widen the display box with the window without typesetting again', () => {
    const original = Dimensions.get('window');
    render(<MathDisplaySegment content="$$b$$" />);
    const boxWidth = () =>
      screen.UNSAFE_getAllByType(View).flatMap((view) => {
        // Styles given as an array, such as MathView's own, have no `minWidth` key and are
        // skipped.
        const style: unknown = view.props.style;
        return style && typeof style === 'object' && 'minWidth' in style ? [style.minWidth] : [];
      });
    expect(boxWidth()).toEqual([Dimensions.get('window').width - 32]);

    act(() => {
      Dimensions.set({ window: { width: 1000, height: 800, scale: 2, fontScale: 1 } });
    });
    // 1000 - 32 = 968.
    expect(boxWidth()).toEqual([968]);
    expect(mockTypesetCalls).toHaveLength(1);
    // Dimensions is shared by the whole module registry, so the first window size is put back.
    act(() => Dimensions.set({ window: original }));
  });
});
