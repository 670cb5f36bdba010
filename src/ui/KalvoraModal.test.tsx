import { Pressable, Text } from 'react-native';
import { describe, expect, test, vi } from 'vitest';
import { getVeil, pressBack, ScreenBeneath } from '../../test/overlays';
import { fireEvent, render, screen } from '../../test/render';
import { KalvoraModal, type KalvoraModalProps } from './KalvoraModal';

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

  test.each([
    { opacity: undefined, expected: '0.1' },
    { opacity: 0, expected: '0' },
    { opacity: 0.3, expected: '0.3' },
  ])('a veil opacity of $opacity is drawn as $expected', ({ opacity, expected }) => {
    renderOverlay({ opacity });
    expect(getComputedStyle(getVeil()).opacity).toBe(expected);
  });

  test.each([
    { justification: 'center', expected: 'center' },
    { justification: 'flex-end', expected: 'flex-end' },
    { justification: 'bottom', expected: 'flex-end' },
  ])(
    'justification "$justification" places the content at $expected',
    ({ justification, expected }) => {
      renderOverlay({ justification });
      const container = screen.getByText('Ressources').parentElement?.parentElement as HTMLElement;
      const { justifyContent, alignItems } = getComputedStyle(container);
      expect({ justifyContent, alignItems }).toEqual({
        justifyContent: expected,
        alignItems: expected,
      });
    },
  );

  test('a fully transparent veil still dismisses, as does any part of the content but a control', () => {
    const onDismiss = vi.fn();
    const { onRow } = renderOverlay({ opacity: 0, onDismiss });
    fireEvent.click(getVeil());
    fireEvent.click(screen.getByText('Ressources'));
    expect(onDismiss).toHaveBeenCalledTimes(2);

    fireEvent.click(screen.getByRole('button', { name: 'Ligne' }));
    expect(onRow).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(2);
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
});
