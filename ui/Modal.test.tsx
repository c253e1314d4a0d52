/*
 * Checks the Modal dialog through what a user can reach: its name, its text, its action buttons
 * and the backdrop behind the card. renderModal mounts a visible dialog with both actions and
 * hands back the mock handlers, and each test overrides just the props it is about. The small
 * helpers read colours, icons and presses by button name. Visibility stays with the caller: no
 * handler here changes isVisible, so a press can be checked without the dialog going away.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { Modal, type ModalAction, type ModalProps } from './Modal';

// The icon font counts as loaded, so icons draw their glyph at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The given props are spread last and replace whole values. A test that passes its own
 * primaryAction therefore has to bring its own onPress, as handlers.primary is then not connected.
 */
function renderModal(props: Partial<ModalProps> = {}) {
  const handlers = { onClose: jest.fn(), primary: jest.fn(), secondary: jest.fn() };
  render(
    <Modal
      isVisible
      onClose={handlers.onClose}
      title="Delete comment"
      description="This cannot be undone."
      primaryAction={{ label: 'Delete', onPress: handlers.primary, variant: 'danger', icon: 'trash' }}
      secondaryAction={{ label: 'Cancel', onPress: handlers.secondary }}
      {...props}
    />,
  );
  return handlers;
}

// The card is modal for screen readers, so the backdrop beside it is hidden from them on purpose.
function backdrop() {
  // The lookup goes by label and includes hidden elements, since a role query would skip the
  // backdrop.
  const element = screen.getByLabelText('Close dialog', { includeHiddenElements: true });
  expect(element.props.accessibilityRole).toBe('button');
  return element;
}
const dialog = () => screen.getByLabelText('Delete comment');
/**
 * Sends 'Close dialog' to the backdrop helper and every other name through the role query, which
 * also proves that the action is reachable by screen readers.
 */
const press = (name: string) => fireEvent.press(name === 'Close dialog' ? backdrop() : screen.getByRole('button', { name }));

const fill = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor;
const textColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
// Icons render as text glyphs; the buttons' own label is the only other text inside.
const glyphs = (name: string) =>
  screen
    .getByRole('button', { name })
    .findAll((node) => (node.type as string) === 'Text' && node.props.children !== name, { deep: true });

it('draws nothing at all while hidden', () => {
  const { toJSON } = render(
    <Modal isVisible={false} onClose={jest.fn()} title="Delete comment" description="Sure?" />,
  );
  // A null tree means that not even an empty wrapper or the backdrop is left behind.
  expect(toJSON()).toBeNull();
});

it('is announced as a modal dialog named by its title, holding its text and actions', () => {
  renderModal();
  expect(dialog().props).toMatchObject({ role: 'dialog', 'aria-modal': true, accessibilityViewIsModal: true });
  expect(within(dialog()).getByText('Delete comment')).toBeOnTheScreen();
  expect(within(dialog()).getByText('This cannot be undone.')).toBeOnTheScreen();
  expect(within(dialog()).getAllByRole('button')).toHaveLength(2);
  // The same count over the whole screen shows that no button outside the card, the backdrop
  // included, is exposed.
  expect(screen.getAllByRole('button')).toHaveLength(2);
});

it('keeps its backdrop out of reach of TalkBack, VoiceOver and the Tab key; only a touch finds it', () => {
  renderModal();
  // Three platforms need three props: tabIndex for the Tab key, accessibilityElementsHidden for
  // VoiceOver and importantForAccessibility for TalkBack.
  const { tabIndex, accessibilityElementsHidden, importantForAccessibility } = backdrop().props;
  expect({ tabIndex, accessibilityElementsHidden, importantForAccessibility }).toEqual({
    tabIndex: -1,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  });
  expect(screen.queryByRole('button', { name: 'Close dialog' })).toBeNull();
});

it.each([
  ['the backdrop', 'Close dialog', 'onClose'],
  ['the primary action', 'Delete', 'primary'],
  ['the secondary action', 'Cancel', 'secondary'],
] as const)('a press on %s calls only its handler and leaves the dialog open', (_name, button, handler) => {
  const handlers = renderModal();

  press(button);
  // The second press shows that the first neither closed the dialog nor used up the button.
  press(button);

  expect(handlers[handler]).toHaveBeenCalledTimes(2);
  // The handlers not named in the row must stay silent, so an action does not also trigger
  // onClose.
  (Object.keys(handlers) as (keyof typeof handlers)[])
    .filter((key) => key !== handler)
    .forEach((key) => expect(handlers[key]).not.toHaveBeenCalled());
  expect(dialog()).toBeOnTheScreen();
});

it('with neither action, only the backdrop leads anywhere', () => {
  const handlers = renderModal({ primaryAction: undefined, secondaryAction: undefined });
  // Uses the queryAll form because getAllByRole throws when it finds nothing.
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  press('Close dialog');
  expect(handlers.onClose).toHaveBeenCalledTimes(1);
});

// An omitted variant and an unknown one both get the neutral look, so only 'danger' and 'primary'
// bring a coloured fill.
it.each<[ModalAction['variant'] | 'other', string, string]>([
  ['danger', Colors.error, '#fff'],
  ['primary', Colors.primary, '#fff'],
  [undefined, Colors.cardBackground, Colors.text],
  ['other', Colors.cardBackground, Colors.text],
])('a primary action of variant %s is filled %s with label and icon in %s', (variant, background, colour) => {
  renderModal({
    primaryAction: { label: 'Go', onPress: jest.fn(), icon: 'trash', variant: variant as ModalAction['variant'] },
  });

  expect(fill('Go')).toBe(background);
  expect(textColour('Go')).toBe(colour);
  // With the label's own text filtered out by glyphs, the first remaining text node is the icon.
  const [icon] = glyphs('Go');
  expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ color: colour, fontSize: 20 });
});

it('draws the secondary action neutral and without an icon, whatever its icon and variant', () => {
  renderModal({ secondaryAction: { label: 'Keep', onPress: jest.fn(), icon: 'trash', variant: 'danger' } });

  expect(fill('Keep')).toBe(Colors.cardBackground);
  expect(textColour('Keep')).toBe(Colors.text);
  expect(glyphs('Keep')).toHaveLength(0);
  // The primary action in the same dialog still has its icon, which shows that the zero above is
  // not just the helper finding nothing.
  expect(glyphs('Delete')).toHaveLength(1);
});

it('puts the secondary action before the primary one', () => {
  renderModal();
  // Relies on role queries returning buttons in tree order.
  const [first, second] = screen.getAllByRole('button');
  expect(within(first).getByText('Cancel')).toBeOnTheScreen();
  expect(within(second).getByText('Delete')).toBeOnTheScreen();
});

it('a busy primary action shows a spinner in place of its icon, is announced busy and takes no press', () => {
  const onPress = jest.fn();
  renderModal({ primaryAction: { label: 'Delete', onPress, variant: 'danger', icon: 'trash', busy: true } });

  const action = screen.getByRole('button', { name: 'Delete' });
  expect(action).toBeDisabled();
  expect(action).toBeBusy();
  expect(within(action).UNSAFE_getByType(ActivityIndicator).props.color).toBe('#fff');
  // The spinner is not a text node, so a count of zero means the trash glyph is really gone.
  expect(glyphs('Delete')).toHaveLength(0);
  expect(within(action).getByText('Delete')).toBeOnTheScreen();

  fireEvent.press(action);
  expect(onPress).not.toHaveBeenCalled();
  // Busy applies to the one action: the user can still cancel.
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeEnabled();
});
