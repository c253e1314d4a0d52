/*
 * Pins down how Button looks, when it takes a press and what it puts inside itself. The look tests
 * set a mocked window width, render, and read the flattened style, so they compare the outcome of
 * the whole style array and not its single entries. Several tables include names outside the
 * declared types, cast to get past the compiler, to fix the fallback for unknown variants and
 * sizes. The busy and content tests go through the accessible name and the rendered text nodes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { Button, type ButtonSize, type ButtonVariant } from './Button';
import { Colors } from './Colors';

const WHITE = '#FFFFFF';

// The module object itself: a namespace import would be a copy that the button never reads.
const RN = jest.requireActual<typeof import('react-native')>('react-native');

/**
 * A second call in the same test finds the existing spy and replaces its return value, so the
 * width can change midway.
 */
function setWindowWidth(width: number) {
  jest.spyOn(RN, 'useWindowDimensions').mockReturnValue({ width, height: 1000, scale: 2, fontScale: 1 });
}

/**
 * Flattening lets later entries win, as they do on screen. It expects exactly one button to be
 * mounted, since getByRole throws on several.
 */
const buttonStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);
const labelStyle = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);

afterEach(() => jest.restoreAllMocks());

describe('look', () => {
  // The last two rows are not variants and must look like primary. 'constructor' is there because
  // every plain object inherits a property of that name, so a simple lookup in the variant table
  // would find something and miss the fallback.
  it.each<[ButtonVariant | string, string, string, { borderWidth?: number; borderColor?: string }]>([
    ['primary', Colors.primary, WHITE, {}],
    ['secondary', Colors.secondary, WHITE, {}],
    ['outline', 'transparent', Colors.primary, { borderWidth: 1, borderColor: Colors.primary }],
    ['ghost', 'transparent', Colors.primary, {}],
    ['error', Colors.error, WHITE, {}],
    ['danger', Colors.primary, WHITE, {}],
    ['constructor', Colors.primary, WHITE, {}],
  ])('variant %s: fill %s, label %s', (variant, fill, label, border) => {
    setWindowWidth(400);
    render(<Button variant={variant as ButtonVariant}>Go</Button>);

    const style = buttonStyle();
    expect(style.backgroundColor).toBe(fill);
    // toEqual treats an undefined property as absent, so an expected {} means that neither border
    // property is set.
    expect({ borderWidth: style.borderWidth, borderColor: style.borderColor }).toEqual(border);
    expect(labelStyle('Go').color).toBe(label);
  });

  // 'small' and 'large' keep their numbers on a tablet, because their styles come after the tablet
  // ones. 'huge' matches no size style and so ends up with the medium numbers.
  it.each<[ButtonSize | string, number, number, number, number, number, number]>([
    // size, phone padding/radius/label, tablet padding/radius/label
    ['small', 10, 6, 14, 10, 6, 14],
    ['medium', 14, 8, 16, 16, 10, 18],
    ['large', 18, 10, 18, 18, 10, 18],
    ['huge', 14, 8, 16, 16, 10, 18],
  ])('size %s: phone %i/%i/%i, tablet %i/%i/%i', (size, ...expected) => {
    const measured: number[] = [];
    // The two widths stand on either side of the tablet threshold. For 'medium', 767 adds 14, 8,
    // 16 and 768 adds 16, 10, 18, which together make the row's six expected numbers in order.
    for (const width of [767, 768]) {
      setWindowWidth(width);
      const { unmount } = render(<Button size={size as ButtonSize}>Go</Button>);
      const style = buttonStyle();
      measured.push(style.padding as number, style.borderRadius as number, labelStyle('Go').fontSize as number);
      expect(labelStyle('Go').fontWeight).toBe('600');
      // Without this the second pass would find two buttons.
      unmount();
    }
    expect(measured).toEqual(expected);
  });

  it('switches sizes when the window is resized across 768 points', () => {
    setWindowWidth(700);
    render(<Button loading>Go</Button>);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe('small');

    setWindowWidth(900);
    // The mocked hook sends no resize event, so the new width is picked up only by rendering
    // again.
    screen.rerender(<Button loading>Go</Button>);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe('large');
    expect(buttonStyle().padding).toBe(16);
  });

  it('fills its container with fullWidth, and lays the caller styles over its own', () => {
    render(
      <Button fullWidth variant="outline" style={{ backgroundColor: 'red' }} textStyle={{ color: 'green' }}>
        Go
      </Button>,
    );
    expect(buttonStyle()).toMatchObject({ width: '100%', backgroundColor: 'red' });
    expect(labelStyle('Go').color).toBe('green');
  });
});

describe('busy and disabled', () => {
  // The second row shows that loading wins over an explicit disabled={false}.
  it.each([
    ['loading', { loading: true }],
    ['loading and explicitly enabled', { loading: true, disabled: false }],
    ['disabled', { disabled: true }],
  ])('%s: ignores presses and is drawn at 75 %% opacity', (_name, props) => {
    const onPress = jest.fn();
    render(
      <Button {...props} variant="outline" onPress={onPress}>
        Save
      </Button>,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    expect(onPress).not.toHaveBeenCalled();
    // The opacity is added to the variant's look and does not replace it: the outline keeps its
    // border and transparent fill.
    expect(buttonStyle()).toMatchObject({ opacity: 0.75, backgroundColor: 'transparent', borderColor: Colors.primary });
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it.each<[ButtonVariant | string, string]>([
    ['outline', Colors.primary],
    ['ghost', Colors.primary],
    ['primary', WHITE],
    ['error', WHITE],
    ['unknown', WHITE],
  ])('loading %s shows only the spinner, in %s', (variant, colour) => {
    setWindowWidth(400);
    render(
      <Button loading variant={variant as ButtonVariant} leftIcon={<Text>L</Text>} rightIcon={<Text>R</Text>}>
        Save
      </Button>,
    );

    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ color: colour, size: 'small' });
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByText('L')).toBeNull();
    expect(screen.queryByText('R')).toBeNull();
    // The label's text is gone at this point, yet the button is still found by name, because the
    // string child also serves as its accessibility label.
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
  });

  it("lets the caller's style override the disabled opacity", () => {
    render(
      <Button disabled style={{ opacity: 1 }}>
        Save
      </Button>,
    );
    // Holds because the caller's style comes after the disabled style in the array.
    expect(buttonStyle().opacity).toBe(1);
  });

  it('calls onPress on a press while enabled, and reports an idle state', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress}>Save</Button>);

    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button).not.toBeBusy();
    expect(button).toBeEnabled();
    // An idle button sets no opacity at all, so the value is undefined and not 1.
    expect(buttonStyle().opacity).toBeUndefined();
  });
});

describe('content', () => {
  it('draws icons around a string label', () => {
    render(
      <Button leftIcon={<Text>L</Text>} rightIcon={<Text>R</Text>}>
        Next
      </Button>,
    );
    // Matches come back in tree order, so comparing the whole array checks the order as well as
    // the presence of the three.
    const texts = screen.getAllByText(/^(L|Next|R)$/).map((node) => node.props.children);
    expect(texts).toEqual(['L', 'Next', 'R']);
  });

  it('draws no label for an empty string, only the icons', () => {
    render(
      <Button leftIcon={<Text>L</Text>} textStyle={{ color: 'green' }}>
        {''}
      </Button>,
    );
    expect(screen.getByText('L')).toBeOnTheScreen();
    // Counts host Text nodes under the button. One is the icon's, so a second would be an empty
    // label, which would also take up a gap in the row.
    expect(screen.getByRole('button').findAll((node) => (node.type as string) === 'Text')).toHaveLength(1);
  });

  it('places other content unchanged, without the label colour or textStyle', () => {
    render(
      <Button variant="outline" textStyle={{ color: 'green' }}>
        <Text>Custom</Text>
      </Button>,
    );
    // The label's colour and textStyle go to the Text that Button creates for a string child. A
    // caller's own element receives neither.
    expect(screen.getByText('Custom').props.style).toBeUndefined();
  });
});
