/*
 * Renders the create button with its default name and with a given one, and checks that one click
 * calls onPress once.
 */
import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '../../test/render';
import { CreateButton } from './CreateButton';

describe('CreateButton', () => {
  test.each([
    { accessibilityLabel: undefined, name: 'Créer' },
    { accessibilityLabel: 'Ajouter une ressource', name: 'Ajouter une ressource' },
  ])('is the button "$name" and calls onPress on a tap', ({ accessibilityLabel, name }) => {
    const onPress = vi.fn();
    render(<CreateButton onPress={onPress} accessibilityLabel={accessibilityLabel} />);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // An empty list here means no arguments at all: handing the press event on would fail.
    expect(onPress).toHaveBeenCalledWith();
  });
});
