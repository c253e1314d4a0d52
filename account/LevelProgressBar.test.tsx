/*
 * Checks the percentile bar by rendering it at chosen scores and reading back the figure, badge,
 * gradient and fill width. The scores sit on or beside the band boundaries and outside 0 to 1,
 * where rounding, clamping and the pass decision give different answers. Further tests cover the
 * drawing order inside the track and the badge's ground.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { LevelProgressBar } from './LevelProgressBar';

const RED = ['#EF4444', '#f87171'];
const AMBER = ['#F59E0B', '#FBBF24'];
const GREEN_LIGHT = ['#10B981', '#34D399'];
const GREEN_DARK = ['#10B981', '#059669'];

describe('LevelProgressBar', () => {
  // The figure is rounded but the badge and band use the raw score: 0.597 reads 60% yet stays
  // amber and unpassed. The fill keeps at least 1% and has no upper limit, so 1.3 gives 130% while
  // the figure stops at 100%.
  it.each`
    score     | figure   | badge                  | band           | fill
    ${0}      | ${'0%'}  | ${'NEEDS IMPROVEMENT'} | ${RED}         | ${'1%'}
    ${-0.2}   | ${'0%'}  | ${'NEEDS IMPROVEMENT'} | ${RED}         | ${'1%'}
    ${0.4}    | ${'40%'} | ${'NEEDS IMPROVEMENT'} | ${AMBER}       | ${'40%'}
    ${0.597}  | ${'60%'} | ${'NEEDS IMPROVEMENT'} | ${AMBER}       | ${`${0.597 * 100}%`}
    ${0.6}    | ${'60%'} | ${'PASS'}              | ${GREEN_LIGHT} | ${'60%'}
    ${0.8}    | ${'80%'} | ${'PASS'}              | ${GREEN_DARK}  | ${'80%'}
    ${0.999}  | ${'100%'} | ${'PASS'}             | ${GREEN_DARK}  | ${'99.9%'}
    ${1.3}    | ${'100%'} | ${'PASS'}             | ${GREEN_DARK}  | ${'130%'}
  `('score $score shows $figure, $badge, fill $fill', ({ score, figure, badge, band, fill }) => {
    render(<LevelProgressBar score={score} />);

    expect(screen.getByText(figure)).toBeOnTheScreen();
    expect(screen.getByText(badge)).toBeOnTheScreen();
    // Exactly one of the two badges may be present.
    expect(screen.queryByText(badge === 'PASS' ? 'NEEDS IMPROVEMENT' : 'PASS')).toBeNull();

    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual(band);
    // The gradient runs left to right across the fill itself.
    expect(gradient.props.start).toEqual({ x: 0, y: 0 });
    expect(gradient.props.end).toEqual({ x: 1, y: 0 });
    // The width is compared as a string, which is why the 0.597 row repeats the component's own
    // multiplication instead of writing out 59.7%.
    expect(StyleSheet.flatten(gradient.props.style).width).toBe(fill);

    // Assistive technology gets the rounded, clamped figure, not the fill width.
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: Number(figure.replace('%', '')) });
  });

  it('clips the fill to the track and draws the pass marker above it at 60 %', () => {
    // A score over 1 makes the fill wider than the track, the case that needs clipping.
    render(<LevelProgressBar score={1.3} />);
    const track = screen.getByTestId('level-track');
    expect(StyleSheet.flatten(track.props.style)).toMatchObject({ height: 12, overflow: 'hidden' });

    // Host views inside the track in drawing order: the marker comes after the fill, so it lies above it.
    const drawn = track
      .findAll((node) => typeof node.type === 'string' && node.props.testID !== undefined)
      .map((node) => node.props.testID);
    // findAll includes the track itself, so it heads the list.
    expect(drawn).toEqual(['level-track', 'level-fill', 'pass-marker']);
    // The marker is 2 wide, and the margin of -1 centres it on the 60 % point.
    expect(StyleSheet.flatten(screen.getByTestId('pass-marker').props.style)).toMatchObject({
      left: '60%',
      marginLeft: -1,
      width: 2,
      top: 0,
      bottom: 0,
    });
  });

  it('puts the badge on a green ground when passing and a red one otherwise', () => {
    const { rerender } = render(<LevelProgressBar score={0.6} />);
    // The ground colour belongs to the View around the badge text, two parents up from the text
    // found.
    const groundOf = (text: string) => StyleSheet.flatten(screen.getByText(text).parent?.parent?.props.style);
    expect(groundOf('PASS')).toMatchObject({ backgroundColor: 'rgba(16, 185, 129, 0.15)' });

    // Just under the mark, the same mounted bar must switch its badge.
    rerender(<LevelProgressBar score={0.59} />);
    expect(groundOf('NEEDS IMPROVEMENT')).toMatchObject({ backgroundColor: 'rgba(239, 68, 68, 0.15)' });
  });
});
