/*
 * Tests how the account page sizes its form column for different window widths, and that it shows
 * its title, subtitle and children. The width is set globally through Dimensions before rendering,
 * and the column is then found by climbing from the title, so the check doesn't depend on a test
 * id.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { AuthScreen } from './AuthScreen';

const PHONE_WINDOW = Dimensions.get('window');

/**
 * Spreading the original window keeps its height and scale, so width is the one thing that varies.
 */
function setWindowWidth(width: number) {
  act(() => {
    Dimensions.set({ window: { ...PHONE_WINDOW, width } });
  });
}

/** The view that holds the title and the form: the nearest ancestor of the title with a set width. */
function formColumn(): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByText('Corvane Vara 1').parent;
  // Styles may be nested arrays, so they are flattened before looking for a width.
  while (node && StyleSheet.flatten(node.props.style)?.width === undefined) node = node.parent;
  if (!node) throw new Error('no form column found');
  return node;
}

// Dimensions is global and would carry a tablet width into the next test.
afterEach(() => setWindowWidth(PHONE_WINDOW.width));

describe('AuthScreen', () => {
  it('shows the app title, the subtitle and the form', () => {
    render(
      <AuthScreen subtitle="Sign in to continue">
        <Text>form</Text>
      </AuthScreen>,
    );
    expect(screen.getByRole('header', { name: 'Corvane Vara 1' })).toBeOnTheScreen();
    expect(screen.getByText('Sign in to continue')).toBeOnTheScreen();
    expect(screen.getByText('form')).toBeOnTheScreen();
  });

  // 70 % of 800 is 560, under the 600 cap; 70 % of 1200 is 840, which the layout then limits to
  // 600.
  it.each([
    [390, '100%', undefined],
    [800, 560, 600],
    [1200, 840, 600],
  ])('sizes the form column from the width of a %d-point window', (windowWidth, width, maxWidth) => {
    setWindowWidth(windowWidth);
    render(
      <AuthScreen subtitle="Sign in to continue">
        <Text>form</Text>
      </AuthScreen>,
    );
    const { width: shownWidth, maxWidth: shownMaxWidth } = StyleSheet.flatten(formColumn().props.style);
    expect({ width: shownWidth, maxWidth: shownMaxWidth }).toEqual({ width, maxWidth });
  });
});
