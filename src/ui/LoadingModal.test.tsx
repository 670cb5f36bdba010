/*
 * Checks the look of the loading veil, and that taps do not close it while keys and the back
 * action stop at it until it is hidden. renderLoading draws it over ScreenBeneath and returns
 * setVisible, which renders the same tree with only the flag changed, so one test can follow both
 * states.
 */
import { describe, expect, test, vi } from 'vitest';
import { getVeil, pressBack, ScreenBeneath } from '../../test/overlays';
import { fireEvent, render, screen } from '../../test/render';
import { LoadingModal } from './LoadingModal';

function renderLoading(isVisible: boolean, onScreenBack = vi.fn()) {
  const ui = (visible: boolean) => (
    <>
      <ScreenBeneath onBack={onScreenBack} />
      <LoadingModal isVisible={visible} />
    </>
  );
  const { rerender } = render(ui(isVisible));
  return { onScreenBack, setVisible: (visible: boolean) => rerender(ui(visible)) };
}

describe('LoadingModal', () => {
  test('shows a spinner above its text in the bottom-right corner, over a light veil', () => {
    renderLoading(true);
    const text = screen.getByText('Chargement...');
    // The spinner and the text share this box; the container one level up carries the alignment.
    const content = text.parentElement as HTMLElement;
    expect(content.firstElementChild).toBe(screen.getByRole('progressbar'));
    const { justifyContent, alignItems } = getComputedStyle(content.parentElement as HTMLElement);
    expect({ justifyContent, alignItems }).toEqual({
      justifyContent: 'flex-end',
      alignItems: 'flex-end',
    });
    expect(getComputedStyle(getVeil()).opacity).toBe('0.1');
  });

  test('keys reach no control while it is shown, Escape still being the back action', () => {
    const { onScreenBack, setVisible } = renderLoading(false);
    // This input lies outside the rendered tree, so the block has to hold for the whole document.
    const control = document.createElement('input');
    const keysSeen: string[] = [];
    control.addEventListener('keydown', (event) => keysSeen.push(event.key));
    document.body.append(control);
    control.focus();

    setVisible(true);
    for (const key of ['Enter', ' ', '7']) fireEvent.keyDown(control, { key });
    fireEvent.keyDown(control, { key: 'Escape' });
    expect(keysSeen).toEqual([]);
    // Escape is kept from the input like the other keys, and as a back action it ends at the
    // overlay.
    expect(onScreenBack).not.toHaveBeenCalled();

    setVisible(false);
    // This key arrives, which shows that the listener works and that the empty list before it came
    // from the block.
    fireEvent.keyDown(control, { key: 'Enter' });
    expect(keysSeen).toEqual(['Enter']);
    // The input was added to the body by hand, so it is also removed by hand, or later tests would
    // find it there.
    control.remove();
  });

  test('taps and the back action neither close it nor reach the screen beneath', () => {
    const { onScreenBack, setVisible } = renderLoading(true);
    fireEvent.click(screen.getByText('Chargement...'));
    pressBack();
    expect(onScreenBack).not.toHaveBeenCalled();
    expect(screen.getByText('Chargement...')).toBeInTheDocument();

    setVisible(false);
    expect(screen.queryByText('Chargement...')).not.toBeInTheDocument();
    pressBack();
    expect(onScreenBack).toHaveBeenCalledTimes(1);
  });
});
