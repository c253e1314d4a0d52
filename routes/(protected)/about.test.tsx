/*
 * Renders the about screen and checks what a user can read, hear through a screen reader and open.
 * Linking.openURL is replaced by a spy before each test, so a press ends in a recorded call
 * instead of leaving the app. The window width is set by hand, since the layout depends on it, and
 * returns to a phone width before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import { POSTAL_ADDRESS, PRIVACY_URL, SUPPORT_EMAIL, WEBSITE_LABEL, WEBSITE_URL } from '../../config/settings';
import AboutScreen from './about';

// Icon fonts count as loaded, so the glyphs draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: jest.fn(() => true) }));

/**
 * Setting Dimensions notifies its listeners, so a mounted screen redraws at the new width. The act
 * wrapper makes that redraw finish before the next assertion.
 */
function setWindowWidth(width: number) {
  act(() => {
    Dimensions.set({ window: { width, height: 1024, scale: 2, fontScale: 1 } });
  });
}

describe('AboutScreen', () => {
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    // The reset drops earlier calls and also the rejection that the failing-link test installs,
    // then makes opening succeed again.
    openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
    setWindowWidth(390);
  });

  // Only the year test installs a fake clock. Undoing it here also covers a failed assertion,
  // which would skip a clean-up written at the end of that test.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows its blocks in order', () => {
    render(<AboutScreen />);
    const headers = screen.getAllByRole('header').map((header) => header.props.children);
    expect(headers).toEqual(['Corvane Vara 1', 'Key Features', 'Our Approach', 'Contact Us']);
    expect(screen.getByText('Comprehensive MCQ Preparation')).toBeOnTheScreen();
    expect(screen.getByText(/^Welcome to Corvane Vara 1/)).toBeOnTheScreen();
    expect(screen.getByText('Version 1.0.0')).toBeOnTheScreen();
    for (const line of POSTAL_ADDRESS) expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('takes the feature glyphs from a second icon font, and hides every glyph from screen readers', () => {
    render(<AboutScreen />);
    const materialGlyphs = screen.UNSAFE_getAllByType(MaterialIcons).map((icon) => icon.props.name);
    const ionGlyphs = screen.UNSAFE_getAllByType(Ionicons).map((icon) => icon.props.name);
    expect(materialGlyphs).toEqual(['question-answer', 'psychology', 'science']);
    expect(ionGlyphs).toEqual(['mail-outline', 'globe-outline', 'location-outline']);
    // The glyphs are icon-font characters: none may reach a screen reader.
    expect(screen.getAllByText(/[\uE000-\uF8FF]/u, { includeHiddenElements: true })).toHaveLength(6);
    // The same pattern without hidden elements must find nothing. Comparing the characters, not a
    // count, makes a failure print the glyph that leaked.
    expect(screen.queryAllByText(/[\uE000-\uF8FF]/u).map((glyph) => glyph.props.children)).toEqual([]);
  });

  it('opens a new mail, the website and the privacy page from their links', () => {
    render(<AboutScreen />);

    fireEvent.press(screen.getByRole('link', { name: SUPPORT_EMAIL }));
    expect(openURL).toHaveBeenLastCalledWith(`mailto:${SUPPORT_EMAIL}`);

    fireEvent.press(screen.getByRole('link', { name: WEBSITE_LABEL }));
    expect(openURL).toHaveBeenLastCalledWith(WEBSITE_URL);

    // Mail, website and one legal link: nothing else on the page opens anything.
    expect(screen.getAllByRole('link')).toHaveLength(3);
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    expect(openURL).toHaveBeenLastCalledWith(PRIVACY_URL);
    // Three presses, three calls: no link fires twice.
    expect(openURL).toHaveBeenCalledTimes(3);
  });

  it('does nothing on a press of the address', () => {
    render(<AboutScreen />);
    fireEvent.press(screen.getByText(POSTAL_ADDRESS[0]));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('stays as it is when a link cannot be opened', async () => {
    openURL.mockRejectedValue(new Error('No mail app'));
    render(<AboutScreen />);
    fireEvent.press(screen.getByRole('link', { name: SUPPORT_EMAIL }));
    // The rejection arrives after the press has returned, so one awaited turn lets it land before
    // the check.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText('Contact Us')).toBeOnTheScreen();
  });

  it("shows the device clock's year in the rights line", () => {
    // The clock must be set before rendering, because the screen reads the year while it draws. A
    // mid-year date gives 2031 in every time zone.
    jest.useFakeTimers({ now: new Date('2031-06-15T12:00:00Z') });
    render(<AboutScreen />);
    expect(screen.getByText('© 2031 Corvane Vara 1. All rights reserved.')).toBeOnTheScreen();
  });

  it('switches to the tablet sizes as soon as the window is 768 points wide', () => {
    render(<AboutScreen />);
    // A function, so that each call reads the style of the latest render.
    const logo = () => StyleSheet.flatten(screen.getByLabelText('Corvane Vara 1 app icon').props.style);
    expect(logo()).toMatchObject({ width: 120, height: 120 });

    setWindowWidth(768);
    expect(logo()).toMatchObject({ width: 180, height: 180 });

    // One point below the limit goes back to phone sizes, which pins the boundary and shows that
    // the switch works both ways.
    setWindowWidth(767);
    expect(logo()).toMatchObject({ width: 120, height: 120 });
  });
});
