/*
 * Checks with a real render that a throwing child is replaced by its boundary's fallback while a
 * sibling text and a second, healthy boundary stay drawn.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { FormulaBoundary } from './FormulaBoundary';

function Broken(): React.JSX.Element {
  throw new Error('the picture does not draw');
}

describe('FormulaBoundary', () => {
  it('draws its fallback in place of a picture that throws, and leaves its neighbours', () => {
    // React reports a caught render error through console.error as well, so it is muted to keep
    // the expected throw out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <>
        <Text>Before</Text>
        <FormulaBoundary fallback={<Text>{'\\(x\\)'}</Text>}>
          <Broken />
        </FormulaBoundary>
        <FormulaBoundary fallback={<Text>unused</Text>}>
          <Text>drawn</Text>
        </FormulaBoundary>
      </>,
    );
    expect(screen.getByText('\\(x\\)')).toBeTruthy();
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByText('unused')).toBeNull();
    jest.restoreAllMocks();
  });
});
