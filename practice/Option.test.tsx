/*
 * Checks how one answer option looks, reacts to presses and presents itself to a screen reader.
 * `renderOption` draws it with all flags off except those a test passes, and returns the flattened
 * styles, so the tests compare the colours that finally win instead of the style arrays.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../ui/Colors';
import { Option, type OptionProps } from './Option';

type Flags = Pick<OptionProps, 'isSelected' | 'isCorrect' | 'isWrong'>;

/**
 * Flags are spread last so that they override the defaults. The caller may pass its own
 * `onSelect`, or take the one created here from the result.
 */
function renderOption(flags: Partial<Flags> & { disabled?: boolean }, onSelect = jest.fn()) {
  render(
    <Option
      value="Aspirin"
      isSelected={false}
      isCorrect={false}
      isWrong={false}
      disabled={false}
      onSelect={onSelect}
      {...flags}
    />,
  );
  const box = StyleSheet.flatten(screen.getByRole('button').props.style);
  const text = StyleSheet.flatten(screen.getByText('Aspirin').props.style);
  return { box, text, onSelect };
}

describe('Option', () => {
  // The two combined rows pin the stacking order: a marking has to cover the selected look in
  // outline, fill and text.
  it.each([
    ['base', {}, Colors.border, Colors.cardBackground, Colors.text],
    ['selected', { isSelected: true }, Colors.primary, Colors.cardBackground, Colors.primary],
    ['correct', { isCorrect: true }, '#22C55E', '#22C55E', '#fff'],
    ['wrong', { isWrong: true }, '#EF4444', '#EF4444', '#fff'],
    ['selected and correct', { isSelected: true, isCorrect: true }, '#22C55E', '#22C55E', '#fff'],
    ['selected and wrong', { isSelected: true, isWrong: true }, '#EF4444', '#EF4444', '#fff'],
  ])('%s: outline, fill and text follow the stacked styles', (_name, flags, outline, fill, textColour) => {
    const { box, text } = renderOption(flags);
    expect(box.borderColor).toBe(outline);
    expect(box.backgroundColor).toBe(fill);
    expect(text.color).toBe(textColour);
  });

  it('calls onSelect on a press', () => {
    const { onSelect } = renderOption({});
    fireEvent.press(screen.getByRole('button', { name: 'Aspirin' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['unanswered', {}],
    ['selected and wrong', { isSelected: true, isWrong: true }],
  ])('disabled (%s) ignores presses and looks the same as enabled', (_name, flags) => {
    const enabled = renderOption(flags);
    // The first option has to go before the second is drawn, or `getByRole` would find two buttons
    // and throw.
    screen.unmount();
    const onSelect = jest.fn();
    const disabled = renderOption({ ...flags, disabled: true }, onSelect);
    fireEvent.press(screen.getByRole('button'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(disabled.box).toEqual(enabled.box);
    expect(disabled.text).toEqual(enabled.text);
    expect(screen.getByRole('button')).toBeDisabled();
  });

  // Selection and marking are separate: the correct option is named as such even when the user
  // didn't pick it.
  it('tells assistive technology whether it is chosen and how it was marked', () => {
    renderOption({ isSelected: true, isWrong: true, disabled: true });
    const option = screen.getByRole('button', { name: 'Aspirin, wrong answer' });
    expect(option).toBeSelected();
    screen.unmount();
    renderOption({ isCorrect: true, disabled: true });
    expect(screen.getByRole('button', { name: 'Aspirin, correct answer' })).not.toBeSelected();
  });
});
