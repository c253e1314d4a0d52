/*
 * Renders a button inside an InertView and checks that the inert flag takes it away from screen
 * readers and touches, and that clearing the flag gives it back.
 */
import { render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { InertView } from './InertView';

function Panel({ inert }: { inert: boolean }) {
  return (
    <InertView inert={inert} testID="panel">
      <Pressable accessibilityRole="button" accessibilityLabel="Like" onPress={() => {}}>
        <Text>Like</Text>
      </Pressable>
    </InertView>
  );
}

describe('InertView', () => {
  it('hides everything inside from screen readers and touches while inert', () => {
    render(<Panel inert />);
    expect(screen.queryByRole('button', { name: 'Like' })).toBeNull();
    // The panel itself counts as hidden while inert, so a plain query would not find it.
    const panel = screen.getByTestId('panel', { includeHiddenElements: true });
    expect(panel.props).toMatchObject({
      pointerEvents: 'none',
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
  });

  it('leaves its content reachable once it is no longer inert', () => {
    const { rerender } = render(<Panel inert />);
    // Rerenders in place instead of mounting afresh, because the point is that props set while
    // inert are gone afterwards.
    rerender(<Panel inert={false} />);
    expect(screen.getByRole('button', { name: 'Like' })).toBeTruthy();
    expect(screen.getByTestId('panel').props.importantForAccessibility).toBeUndefined();
  });
});
