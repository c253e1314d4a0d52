/*
 * Checks when the browser's display-math strip takes keyboard focus, by feeding made-up layout
 * widths to the strip and its formula and reading the props that result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { MathDisplaySegment } from './MathDisplaySegment';

// The browser build's strip, whose Tab stop these cases are about.
jest.mock('./MathStripScrollView', () => jest.requireActual('./MathStripScrollView.web'));

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });

function stripAt(stripWidth: number, formulaWidth: number) {
  const strip = screen.UNSAFE_getByType(ScrollView);
  // Both widths are set within one act, so the props read below reflect the finished pair.
  act(() => {
    fireEvent(strip, 'layout', layout(stripWidth));
    // Laid out around the formula itself; its box is at least as wide as the window.
    fireEvent(screen.getByRole('image', { name: 'x = 1' }), 'layout', layout(formulaWidth));
  });
  return screen.UNSAFE_getByType(ScrollView).props as { focusable?: boolean; role?: string; 'aria-label'?: string };
}

describe('the display-math strip', () => {
  // The formula must exceed the strip by more than half a point: 343 is not above 343.5, but 900
  // is. A strip width of zero counts as unmeasured.
  it.each([
    ['before it is measured', 0, 0, { focusable: false, role: undefined, 'aria-label': undefined }],
    ['when its formula fits', 343, 343, { focusable: false, role: undefined, 'aria-label': undefined }],
    ['when its formula is wider', 343, 900, { focusable: true, role: 'group', 'aria-label': 'Formula, scrolls sideways' }],
  ])('is a named Tab stop only when it scrolls: %s', (_name, stripWidth, formulaWidth, expected) => {
    render(<MathDisplaySegment content="$$x = 1$$" />);
    expect(stripAt(stripWidth, formulaWidth)).toMatchObject(expected);
  });

  // Sends a second pair of widths to the same mounted strip: 968 is not above 968.5, so the stop
  // must go away again.
  it('stops being one when the window widens to fit its formula', () => {
    render(<MathDisplaySegment content="$$x = 1$$" />);
    expect(stripAt(343, 900).focusable).toBe(true);
    expect(stripAt(968, 968).focusable).toBe(false);
  });
});
