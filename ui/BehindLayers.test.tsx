/*
 * Mounts a small app in the same nesting as the root layout and checks what an open dialog does to
 * the screens behind it. Pressing Delete Account sets the state that shows the Modal, and Cancel
 * clears it again. The tests look at both sides: role queries tell what a screen reader can reach,
 * while shutOffBy climbs the rendered tree to find the props responsible. The dialog itself must
 * sit outside the shut-off part, otherwise its own buttons would be unreachable.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { BehindLayers } from './BehindLayers';
import { Modal } from './Modal';

// babel-jest hoists this call above the imports, so the factory loads the double itself through
// requireActual instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../practice/testing/bottomSheetTestDouble').bottomSheetDouble);

const onNext = jest.fn();

// The root layout's order: the screens inside the hosts, the layers drawn in the sheet host beside them.
function App() {
  const [asking, setAsking] = useState(false);
  return (
    <PortalProvider>
      <BottomSheetModalProvider>
        <BehindLayers>
          <Pressable accessibilityRole="button" accessibilityLabel="Next Question" testID="behind" onPress={onNext}>
            <Text>Next Question</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Delete Account" onPress={() => setAsking(true)}>
            <Text>Delete Account</Text>
          </Pressable>
          <Modal
            isVisible={asking}
            onClose={() => setAsking(false)}
            title="Delete Account"
            description="Sure?"
            secondaryAction={{ label: 'Cancel', onPress: () => setAsking(false) }}
          />
        </BehindLayers>
      </BottomSheetModalProvider>
    </PortalProvider>
  );
}

type Node = ReturnType<typeof screen.getByTestId>;

// The props by which a view shuts off its content, from the nearest host view around `node` that sets any.
function shutOffBy(node: Node) {
  // Starts at the parent, so props on the node itself do not count. Reaching the root without a
  // match gives null, which the tests read as "not shut off".
  for (let at: Node | null = node.parent; at; at = at.parent) {
    // Component elements carry the same props as the host view they render. Skipping them means a
    // prop counts only once it has reached a host view.
    if (typeof at.type !== 'string') continue;
    const { pointerEvents, accessibilityElementsHidden, importantForAccessibility } = at.props;
    // One of the three is enough to match, and all three are returned so that a test can see
    // whether one is lacking. The 'box-none' that LayerView passes is not a match, because its
    // children still take touches.
    if (pointerEvents === 'none' || accessibilityElementsHidden || importantForAccessibility === 'no-hide-descendants') {
      return { pointerEvents, accessibilityElementsHidden, importantForAccessibility };
    }
  }
  return null;
}

/**
 * The option is needed while the dialog is open: by default the query passes over hidden elements
 * and would throw.
 */
const behind = () => screen.getByTestId('behind', { includeHiddenElements: true });

describe('the screens behind an open dialog', () => {
  it('are hidden from screen readers and take no touch while it is open, and come back when it closes', () => {
    render(<App />);
    expect(screen.getByRole('button', { name: 'Next Question' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Next Question' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete Account' })).toBeNull();
    expect(shutOffBy(behind())).toEqual({
      pointerEvents: 'none',
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Next Question' })).toBeOnTheScreen();
    // Closing must remove the props from every view around the button, not just bring back the
    // role query above.
    expect(shutOffBy(behind())).toBeNull();
  });

  it('draws the dialog outside them, as a layer that is modal for VoiceOver', () => {
    render(<App />);
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));

    const cancel = screen.getByRole('button', { name: 'Cancel' });
    // Not inside the hidden screens: nothing around the dialog's actions shuts them off.
    expect(shutOffBy(cancel)).toBeNull();
    const modalViews: boolean[] = [];
    // Climbs to the root and counts the host views marked modal. Without the string check a View
    // component and its host view would both count, and the total would exceed 2.
    for (let at: Node | null = cancel.parent; at; at = at.parent) {
      if (typeof at.type === 'string' && at.props.accessibilityViewIsModal) modalViews.push(true);
    }
    // The card and the layer around it, which stands beside the screens.
    expect(modalViews).toHaveLength(2);
  });
});
