/*
 * Checks SearchBox as a field controlled by its caller: it shows the text it is given and reports
 * each edit as the whole new text. Also covered are its absence from the row when hidden, its
 * accessible name and input attributes, and the height that takes taps.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen, userEvent } from '../../test/render';
import { fieldAreaHeight, kGlovedTapPx } from '../../test/touchAreas';
import { SearchBox } from './SearchBox';

interface LowerCasingCallerProps {
  onChangeText: (text: string) => void;
}

// Both screens that search lower-case what they are handed.
function LowerCasingCaller({ onChangeText }: LowerCasingCallerProps) {
  // Holds the text as a real caller would, so each keystroke is added to the lower-cased text and
  // not to what was typed.
  const [text, setText] = useState('');
  return (
    <SearchBox
      visible
      text={text}
      onChangeText={(typed) => {
        // The spy is handed the text before lower-casing, so it records what the field itself
        // reported.
        onChangeText(typed);
        setText(typed.toLowerCase());
      }}
    />
  );
}

describe('SearchBox', () => {
  test('hidden, it leaves no gap in its row', () => {
    render(
      <View testID="row">
        <Text>Avant</Text>
        <SearchBox visible={false} text="abc" onChangeText={vi.fn()} />
        <Text>Après</Text>
      </View>,
    );
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    // Only the two texts remain; an empty wrapper left by the hidden box would count as a third
    // child.
    expect(screen.getByTestId('row').childElementCount).toBe(2);
  });

  test('shows the caller’s text, with the placeholder while it is empty', () => {
    const { rerender } = render(<SearchBox visible text="" onChangeText={vi.fn()} />);
    // The same element is read again after the rerender, so new text has to reach the existing
    // field rather than a remounted one.
    const field = screen.getByRole('textbox', { name: 'Recherche' });
    expect(field).toHaveAttribute('placeholder', 'Recherche');
    expect(field).toHaveAttribute('autocapitalize', 'none');
    expect(field).toHaveAttribute('autocorrect', 'off');
    rerender(<SearchBox visible text="vis" onChangeText={vi.fn()} />);
    expect(field).toHaveValue('vis');
  });

  test('with room above and below, it takes taps 48 high or more', () => {
    render(<SearchBox visible text="" onChangeText={vi.fn()} />);
    expect(
      fieldAreaHeight(screen.getByRole('textbox', { name: 'Recherche' })),
    ).toBeGreaterThanOrEqual(kGlovedTapPx);
  });

  test('hands over the whole new text and shows what the caller passes back', async () => {
    const onChangeText = vi.fn();
    render(<LowerCasingCaller onChangeText={onChangeText} />);
    const field = screen.getByRole('textbox', { name: 'Recherche' });
    await userEvent.setup().type(field, 'ABC');
    // "A" comes back as "a", so the next key reports "aB"; that comes back as "ab", and the third
    // reports "abC".
    expect(onChangeText.mock.calls.map(([text]) => text)).toEqual(['A', 'aB', 'abC']);
    expect(field).toHaveValue('abc');

    // Clearing the field is an edit like the others: the caller is handed an empty text.
    fireEvent.change(field, { target: { value: '' } });
    expect(onChangeText).toHaveBeenLastCalledWith('');
  });
});
