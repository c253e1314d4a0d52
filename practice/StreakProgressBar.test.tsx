/*
 * Renders the streak bar at chosen streaks and checks the fill's width and gradient, the fire
 * animation and where both are placed. The animation player and the native gradient are replaced
 * by plain components that expose the props they were given, so the assertions can read those
 * props from the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StreakProgressBar } from './StreakProgressBar';

// The mock prints its two playback flags as text, so one text query shows both that the player is
// drawn and that it was told to start and to loop.
jest.mock('../content/LottiePlayer', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LottiePlayer: ({ autoPlay, loop }: { autoPlay?: boolean; loop?: boolean }) => (
      <MockText>{`animation autoPlay=${String(autoPlay)} loop=${String(loop)}`}</MockText>
    ),
  };
});

// The native gradient view normalises its colours; keep the props as the bar gives them.
jest.mock('expo-linear-gradient', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LinearGradient: (props: object) => <MockView {...props} /> };
});

describe('StreakProgressBar', () => {
  // 1 is below the hot gradient and 3 is its first streak; 9 is the last without fire and 10 the
  // first with it; 15 shows the width held at 100%.
  it.each([
    [0, null, null, false],
    [1, '10%', ['#EF4444', '#f87171'], false],
    [3, '30%', ['#EF4444', '#fde047'], false],
    [9, '90%', ['#EF4444', '#fde047'], false],
    [10, '100%', ['#EF4444', '#fde047'], true],
    [15, '100%', ['#EF4444', '#fde047'], true],
  ])('streak %i: fill %s, gradient %j, fire %s', (streak, width, colours, fire) => {
    render(<StreakProgressBar streak={streak} />);
    const fill = screen.queryByTestId('streak-fill');
    if (width === null) {
      expect(fill).toBeNull();
    } else {
      expect(fill).not.toBeNull();
      expect(StyleSheet.flatten(fill?.props.style)).toMatchObject({ width, height: 8, position: 'absolute', left: 0 });
      expect(fill?.props.colors).toEqual(colours);
      // Horizontal, stops at the fill's own two ends.
      expect(fill?.props).toMatchObject({ start: { x: 0, y: 0 }, end: { x: 1, y: 0 }, locations: [0, 1] });
    }
    expect(screen.queryByText('animation autoPlay=true loop=true') !== null).toBe(fire);
    expect(screen.getByRole('progressbar', { name: 'Streak' })).toBeTruthy();
  });

  it('draws the fire at the left end, its top 12 points above the track', () => {
    render(<StreakProgressBar streak={10} />);
    expect(StyleSheet.flatten(screen.getByTestId('streak-fire').props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      top: -12,
      width: 24,
      height: 24,
    });
    expect(StyleSheet.flatten(screen.getByTestId('streak-track').props.style)).toMatchObject({
      height: 8,
      backgroundColor: '#f0f0f0',
    });
  });
});
