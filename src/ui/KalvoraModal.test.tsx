/*
 * Mounts KalvoraModal together with a screen that has its own back handler, and checks what is
 * drawn, where taps on the veil and on the content go, who receives the back action, and how the
 * focus moves. Most tests share renderOverlay and read its spies; the focus test builds its own
 * tree, since it needs controls on both sides of the overlay. Visibility changes only through a
 * rerender by the owner, never through a tap or the back action.
 */
import { Pressable, Text } from 'react-native';
import { describe, expect, test, vi } from 'vitest';
import { getVeil, pressBack, ScreenBeneath } from '../../test/overlays';
import { fireEvent, render, screen } from '../../test/render';
import { KalvoraModal, type KalvoraModalProps } from './KalvoraModal';

/**
 * The given props are spread after the defaults, so a test can override any of them. onDismiss has
 * no default: leaving it out is itself a case under test.
 */
function renderOverlay(props: Partial<KalvoraModalProps> = {}) {
  const onRow = vi.fn();
  const onScreenBack = vi.fn();
  const result = render(
    <>
      <ScreenBeneath onBack={onScreenBack} />
      <KalvoraModal isVisible label="Aide" justification="center" {...props}>
        <Text>Ressources</Text>
        <Pressable role="button" onPress={onRow}>
          <Text>Ligne</Text>
        </Pressable>
      </KalvoraModal>
    </>,
  );
  return { ...result, onRow, onScreenBack };
}

describe('KalvoraModal', () => {
  test('nothing is drawn while it is not visible', () => {
    renderOverlay({ isVisible: false });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.queryByText('Ressources')).not.toBeInTheDocument();
  });

  // An explicit undefined takes the component's default of 0.1, while 0 must be kept: a fallback
  // on falsy values would turn it into 0.1.
  test.each([
    { opacity: undefined, expected: '0.1' },
    { opacity: 0, expected: '0' },
    { opacity: 0.3, expected: '0.3' },
  ])('a veil opacity of $opacity is drawn as $expected', ({ opacity, expected }) => {
    renderOverlay({ opacity });
    expect(getComputedStyle(getVeil()).opacity).toBe(expected);
  });

  // Only "center" is compared in the component, so "bottom" stands here for any other value and
  // lands in the corner like "flex-end".
  test.each([
    { justification: 'center', expected: 'center' },
    { justification: 'flex-end', expected: 'flex-end' },
    { justification: 'bottom', expected: 'flex-end' },
  ])(
    'justification "$justification" places the content at $expected',
    ({ justification, expected }) => {
      renderOverlay({ justification });
      // Two steps up from the text: first the content box, then the container that carries the
      // alignment. One more wrapper around the children would make this read the wrong element.
      const container = screen.getByText('Ressources').parentElement?.parentElement as HTMLElement;
      const { justifyContent, alignItems } = getComputedStyle(container);
      expect({ justifyContent, alignItems }).toEqual({
        justifyContent: expected,
        alignItems: expected,
      });
    },
  );

  test('a fully transparent veil still dismisses; the content, control or not, does not', () => {
    const onDismiss = vi.fn();
    const { onRow } = renderOverlay({ opacity: 0, onDismiss });
    fireEvent.click(getVeil());
    expect(onDismiss).toHaveBeenCalledTimes(1);

    // The content is a sibling of the veil's Pressable, not its child, so a click on it does not
    // bubble to onDismiss: the count stays at the one from the veil.
    fireEvent.click(screen.getByText('Ressources'));
    fireEvent.click(screen.getByRole('button', { name: 'Ligne' }));
    expect(onRow).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Only its owner takes it away.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  test('the back action dismisses it and never reaches the screen beneath', () => {
    const onDismiss = vi.fn();
    const { onScreenBack } = renderOverlay({ onDismiss });
    pressBack();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onScreenBack).not.toHaveBeenCalled();
  });

  test('without onDismiss, taps and the back action do nothing and it stays', () => {
    // The back handler returns true even when there is no onDismiss to call, which is why the
    // screen's own handler stays silent.
    const { onScreenBack, onRow } = renderOverlay();
    fireEvent.click(getVeil());
    fireEvent.click(screen.getByText('Ressources'));
    pressBack();
    expect(onScreenBack).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Ligne' }));
    expect(onRow).toHaveBeenCalledTimes(1);
  });

  test('once hidden, the back action is the screen’s again', () => {
    const onDismiss = vi.fn();
    const { rerender, onScreenBack } = renderOverlay({ onDismiss });
    // The modal stays mounted and only isVisible changes: its back handler has to go inactive by
    // that flag, not by unmounting.
    rerender(
      <>
        <ScreenBeneath onBack={onScreenBack} />
        <KalvoraModal isVisible={false} label="Aide" justification="center" onDismiss={onDismiss} />
      </>,
    );
    pressBack();
    expect(onScreenBack).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test('takes the focus, keeps Tab and Shift+Tab among its controls, and gives the focus back', () => {
    // Drawn hidden first, then shown, then hidden again, so that the opener can hold the focus
    // before the overlay takes it.
    const overlay = (isVisible: boolean) => (
      <>
        <Pressable role="button">
          <Text>Avant</Text>
        </Pressable>
        <KalvoraModal isVisible={isVisible} label="Aide" justification="center">
          <Pressable role="button">
            <Text>Première</Text>
          </Pressable>
          <Pressable role="button">
            <Text>Dernière</Text>
          </Pressable>
        </KalvoraModal>
        <Pressable role="button">
          <Text>Après</Text>
        </Pressable>
      </>
    );
    const { rerender } = render(overlay(false));
    const opener = screen.getByRole('button', { name: 'Avant' });
    // The focus must be on the opener before the overlay shows, as that is the element it has to
    // return to at the end.
    opener.focus();
    rerender(overlay(true));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveFocus();

    // The overlay's own tap target is its first stop, as it was in a system modal. Between the
    // ends the browser moves the focus itself; past them, and from outside, it goes round.
    const tapTarget = dialog.firstElementChild;
    const last = screen.getByRole('button', { name: 'Dernière' });
    const after = screen.getByRole('button', { name: 'Après' });
    // Focuses the starting element, then sends Tab to whatever holds the focus. fireEvent returns
    // false when the key's default was prevented, meaning the trap moved the focus itself; the
    // newly focused element is then the result. Otherwise the result is 'browser', because a
    // simulated key moves no focus in jsdom.
    const tabFrom = (from: HTMLElement | Element | null, shiftKey = false) => {
      if (from instanceof HTMLElement) from.focus();
      const isLeftToBrowser = fireEvent.keyDown(document.activeElement ?? document.body, {
        key: 'Tab',
        shiftKey,
      });
      return isLeftToBrowser ? 'browser' : document.activeElement;
    };
    // Forward from the dialog, the last button or a button outside leads to the tap target;
    // backward from the dialog or the tap target leads to the last button. The final two cases
    // have "Première" as their next stop inside the overlay, so the key is left alone.
    expect([
      tabFrom(dialog),
      tabFrom(last),
      tabFrom(after),
      tabFrom(dialog, true),
      tabFrom(tapTarget, true),
      tabFrom(tapTarget),
      tabFrom(last, true),
    ]).toEqual([tapTarget, tapTarget, tapTarget, last, last, 'browser', 'browser']);

    rerender(overlay(false));
    expect(opener).toHaveFocus();
  });
});
