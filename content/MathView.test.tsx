import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Dimensions, Pressable, Text, View } from 'react-native';

import { MathDisplaySegment } from './MathDisplaySegment';
import { MathSegment } from './MathSegment';

// A typesetter that counts every time it is asked to draw, and memoises nothing itself,
// so only the app's own memoisation keeps the count down.
const mockTypesetCalls: string[] = [];
jest.mock('react-native-mathjax-html-to-svg', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MathJaxSvg: (props: { children?: string; fontSize?: number; color?: string; fontCache?: boolean }) => {
      mockTypesetCalls.push(props.children ?? '');
      return <MockText>{`${props.children} ${props.fontSize} ${props.color} ${String(props.fontCache)}`}</MockText>;
    },
  };
});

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
  mockTypesetCalls.length = 0;
});

describe('math views', () => {
  it('hand the typesetter their text with size 16, black and the glyph cache', () => {
    render(<MathSegment content="$x$" />);
    expect(screen.getByText('$x$ 16 #000 true')).toBeTruthy();
  });

  it('typeset only when their own text changes, not when the parent redraws', () => {
    const { rerender } = render(<Panel inline="$a$" display="$$b$$" />);
    expect(mockTypesetCalls).toEqual(['$a$', '$$b$$']);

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
        const style: unknown = view.props.style;
        return style && typeof style === 'object' && 'minWidth' in style ? [style.minWidth] : [];
      });
    expect(boxWidth()).toEqual([Dimensions.get('window').width - 32]);

    act(() => {
      Dimensions.set({ window: { width: 1000, height: 800, scale: 2, fontScale: 1 } });
    });
    expect(boxWidth()).toEqual([968]);
    expect(mockTypesetCalls).toHaveLength(1);
    act(() => Dimensions.set({ window: original }));
  });
});
