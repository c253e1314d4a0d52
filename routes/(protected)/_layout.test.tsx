/*
 * Tests the protected group's layout by itself: its header, the two header buttons, the exam
 * update it sends on opening, the about screen's background and its error screen. The pages are
 * plain texts drawn by the test router, so what the tests see around them comes from the layout.
 * Each test renders the group at '/', waits for the practice page or the error screen, and then
 * acts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Platform, Text } from 'react-native';
import { ScreenStackHeaderCenterView } from 'react-native-screens';

import { examService } from '../../core/examService';
import { Colors } from '../../ui/Colors';
// The whole module, as the route table gives it to the router: its ErrorBoundary export too.
import * as protectedLayoutModule from './_layout';

jest.mock('expo-secure-store', () =>
  jest.requireActual<typeof import('../../core/testing/memorySecureStore')>('../../core/testing/memorySecureStore').memorySecureStore(),
);

/**
 * The practice page can be swapped, which the error test uses to supply one that throws.
 */
function renderProtected(PracticePage = () => <Text>Practice page</Text>) {
  return renderRouter(
    {
      '(protected)/_layout': protectedLayoutModule,
      '(protected)/index': PracticePage,
      '(protected)/about': () => <Text>About page</Text>,
      '(protected)/account': () => <Text>Account page</Text>,
    },
    { initialUrl: '/' },
  );
}

let update: jest.SpyInstance;

beforeEach(() => {
  // Keeps the real request from going out and starts each test with an empty call list.
  update = jest.spyOn(examService, 'updateUserExam').mockResolvedValue({});
});

// Also puts back the replaced Platform.OS and the spied useColorScheme, so neither carries over
// into the next test.
afterEach(() => jest.restoreAllMocks());

it('titles the practice screen "Corvane Vara 1" over the primary colour, with white title and controls and a "Back" label', async () => {
  renderProtected();
  await screen.findByText('Practice page');

  // The native header is drawn outside React in tests; its title and colours travel as props.
  expect(screen.UNSAFE_getByProps({ title: 'Corvane Vara 1' }).props).toMatchObject({
    backgroundColor: Colors.primary,
    color: '#fff',
    titleColor: '#fff',
    backTitle: 'Back',
  });
});

it('centres the title on Android too, where a header title would otherwise start at the left', async () => {
  // Has to come before rendering, because the header is built for the platform seen at that
  // moment.
  jest.replaceProperty(Platform, 'OS', 'android');
  renderProtected();
  await screen.findByText('Practice page');

  // On Android a centred title is drawn as React content inside this view, so it can be found by
  // its text there.
  expect(within(screen.UNSAFE_getByType(ScreenStackHeaderCenterView)).getByText('Corvane Vara 1')).toBeOnTheScreen();
});

it.each([
  ['About', '/about', 'About page'],
  ['My Account', '/account', 'Account page'],
])('the %s header button pushes %s as soon as the touch leaves it, pressed through or not', async (name, path, page) => {
  renderProtected();
  expect(await screen.findByText('Practice page')).toBeOnTheScreen();

  // A touch that slides off the button ends with a press-out and no press.
  fireEvent(screen.getByRole('button', { name }), 'pressOut');

  expect(await screen.findByText(page)).toBeOnTheScreen();
  expect(screen).toHavePathname(path);
});

it.each([
  ['About', 'About page'],
  ['My Account', 'Account page'],
])('the %s header button also opens its screen for a screen reader', async (name, page) => {
  renderProtected();
  await screen.findByText('Practice page');

  // A screen reader activates the button through an accessibility action with no touch, so no
  // press-out follows. The button has to answer this event separately.
  fireEvent(screen.getByRole('button', { name }), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });

  expect(await screen.findByText(page)).toBeOnTheScreen();
});

it('sends one exam update when the group opens, and none for opening another of its screens', async () => {
  renderProtected();
  await screen.findByText('Practice page');
  // One call, with true as its only argument.
  expect(update.mock.calls).toEqual([[true]]);

  fireEvent(screen.getByRole('button', { name: 'My Account' }), 'pressOut');
  await screen.findByText('Account page');

  // Still the single call from opening: the layout stays mounted while its screens change, and
  // pushing one must not send another update.
  expect(update).toHaveBeenCalledTimes(1);
});

describe('about screen background', () => {
  // The module object itself: a namespace import would be a copy that the layout never reads.
  const RN = jest.requireActual<typeof import('react-native')>('react-native');

  it.each([
    ['dark', '#000'],
    ['light', '#fff'],
    ['unspecified', '#fff'],
  ] as const)('under the %s scheme is %s', async (scheme, colour) => {
    // Set before rendering, so the layout's first draw already sees the scheme.
    jest.spyOn(RN, 'useColorScheme').mockReturnValue(scheme);
    renderProtected();
    await screen.findByText('Practice page');

    fireEvent(screen.getByRole('button', { name: 'About' }), 'pressOut');

    const page = await screen.findByText('About page');
    const backgrounds: unknown[] = [];
    // Walks from the text up to the root and collects every background on the way. The nearest one
    // is what shows behind the page, so only the first entry is compared; an outer container with
    // another colour does not matter. Nodes without a style flatten to undefined, hence the empty
    // object.
    for (let node = page.parent; node; node = node.parent) {
      const { backgroundColor } = RN.StyleSheet.flatten(node.props.style) ?? {};
      if (backgroundColor !== undefined) backgrounds.push(backgroundColor);
    }
    expect(backgrounds[0]).toBe(colour);
  });
});

it('shows the error screen in place of a practice screen that throws, and "Try Again" draws it again', async () => {
  // Keeps the expected errors out of the test output and records them for the check below.
  const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The page reads this each time it draws, so changing it decides whether the next draw throws.
  let broken = true;
  const FragilePractice = () => {
    if (broken) throw new Error('unreadable record');
    return <Text>Practice page</Text>;
  };
  renderProtected(FragilePractice);

  expect(await screen.findByRole('header', { name: 'Something went wrong' })).toBeOnTheScreen();
  // Passes if any one of the logged calls matches, so other messages logged about the same failure
  // do no harm.
  expect(errorLog).toHaveBeenCalledWith('Error showing screen:', expect.objectContaining({ message: 'unreadable record' }));

  // Has to change before the press, or the redraw would throw again and bring the error screen
  // back.
  broken = false;
  // The async form also waits for updates that follow the press in later promise callbacks.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  });
  expect(await screen.findByText('Practice page')).toBeOnTheScreen();
});
