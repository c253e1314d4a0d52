/*
 * Runs RouteErrorScreen inside an Expo Router tree, as the ErrorBoundary of the root layout. A
 * module flag decides whether the index screen throws, and each test sets it before rendering,
 * since its value carries over from the test before. A throw leads through the boundary to the
 * error card, whose effect logs and announces the failure. "Try Again" has the screen drawn once
 * more, and the flag's value at that moment decides what shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { AccessibilityInfo, Text } from 'react-native';

import { RouteErrorScreen } from './RouteErrorScreen';

let broken = false;

/**
 * Reads the flag on each render, so changing it between the failure and the retry changes the
 * outcome.
 */
function FragileScreen() {
  if (broken) throw new Error('cannot draw this record');
  return <Text>Practice page</Text>;
}

function renderWithBoundary() {
  return renderRouter(
    {
      _layout: { default: () => <Slot />, ErrorBoundary: RouteErrorScreen },
      index: FragileScreen,
    },
    { initialUrl: '/' },
  );
}

let errorLog: jest.SpyInstance;

beforeEach(() => {
  // Keeps the expected errors out of the test output while still recording them for the
  // assertions.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => errorLog.mockRestore());

describe('RouteErrorScreen as a layout boundary', () => {
  it('shows a short message in place of a screen that throws, and logs the error', async () => {
    broken = true;
    renderWithBoundary();

    expect(await screen.findByRole('header', { name: 'Something went wrong' })).toBeOnTheScreen();
    expect(screen.getByText('This screen could not be shown. Please try again.')).toBeOnTheScreen();
    expect(screen.queryByText('Practice page')).toBeNull();
    expect(errorLog).toHaveBeenCalledWith('Error showing screen:', expect.objectContaining({ message: 'cannot draw this record' }));
  });

  it('says the failure to a screen reader, whose focus may have been on what is gone', async () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    broken = true;
    renderWithBoundary();

    await screen.findByRole('header', { name: 'Something went wrong' });
    // Once per failure that the boundary catches; React may draw a failing screen twice before giving up.
    expect(said).toHaveBeenCalled();
    // The set drops repeats, so the same announcement made twice passes, while a differing text
    // would fail.
    expect(new Set(said.mock.calls.map(([message]) => message))).toEqual(
      new Set(['Something went wrong. This screen could not be shown. Please try again.']),
    );
    said.mockRestore();
  });

  it('"Try Again" draws the route again: the screen shows once it draws', async () => {
    broken = true;
    renderWithBoundary();
    await screen.findByRole('button', { name: 'Try Again' });

    broken = false;
    // The async act lets the retry's updates and effects finish before the synchronous queries
    // below.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    });

    expect(screen.getByText('Practice page')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('comes back after "Try Again" when the screen still fails', async () => {
    broken = true;
    renderWithBoundary();
    await screen.findByRole('button', { name: 'Try Again' });
    // Other code may write to console.error too, so only calls with the screen's own prefix count.
    // The count is taken before the press: if it is 1 here, it must be at least 2 after the retry
    // fails.
    const logged = errorLog.mock.calls.filter(([text]) => text === 'Error showing screen:').length;

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    });

    expect(screen.getByRole('button', { name: 'Try Again' })).toBeOnTheScreen();
    expect(errorLog.mock.calls.filter(([text]) => text === 'Error showing screen:').length).toBeGreaterThan(logged);
  });
});
