/*
 * Exercises the alert queue through what the host draws from it: turn order, button calls, styles,
 * touch heights, the height cap and the back action. An alert enters through showAlert and leaves
 * by a button tap, or by Escape when it has a cancel button. The queue is module state that
 * outlives a render, so each test closes every alert it raised; one left behind would stand first
 * in line and hide the next test's.
 */
import { Text } from 'react-native';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, render, screen, userEvent, within } from '../../../test/render';
import { drawnHeight, kGlovedTapPx } from '../../../test/touchAreas';
import { useBackHandler } from '../back';
import { showAlert } from './index.web';

/**
 * For use once the host is mounted: act flushes the store change, so the alert is already drawn
 * when this returns.
 */
function raise(...args: Parameters<typeof showAlert>): void {
  act(() => showAlert(...args));
}

/**
 * Queries rather than gets, so that it gives null instead of throwing and can also assert that no
 * alert is up.
 */
const shownAlert = () => screen.queryByRole('alertdialog');

async function tap(buttonName: string): Promise<void> {
  await userEvent.setup().click(screen.getByRole('button', { name: buttonName }));
}

describe('showAlert', () => {
  test('an alert raised before the host is mounted shows, with the single OK button', async () => {
    // Nothing is subscribed yet, so the alert just waits in the queue; the host finds it as the
    // current one on its first render.
    showAlert('Erreur de chargement', 'Type: 500');
    render(<Text>Écran</Text>);
    const alert = screen.getByRole('alertdialog', { name: 'Erreur de chargement' });
    expect(alert).toHaveTextContent('Type: 500');
    expect(
      within(alert)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['OK']);
    await tap('OK');
    expect(shownAlert()).not.toBeInTheDocument();
  });

  test('alerts wait their turn, their buttons called in the order tapped', async () => {
    const pressed: string[] = [];
    render(<Text>Écran</Text>);
    raise('Premier', undefined, [{ text: 'Fermer', onPress: () => pressed.push('premier') }]);
    raise('Second', undefined, [{ text: 'Fermer', onPress: () => pressed.push('second') }]);
    // Only the head of the queue is drawn. Closing it filters it out, which makes the second alert
    // the current one.
    expect(shownAlert()).toHaveAccessibleName('Premier');
    await tap('Fermer');
    expect(shownAlert()).toHaveAccessibleName('Second');
    await tap('Fermer');
    expect(shownAlert()).not.toBeInTheDocument();
    expect(pressed).toEqual(['premier', 'second']);
  });

  test.each([
    { tapped: 'Annuler', cancelCalls: 1, destroyCalls: 0 },
    { tapped: 'Supprimer', cancelCalls: 0, destroyCalls: 1 },
  ])(
    'a tap on $tapped closes the alert and calls that button only',
    async ({ tapped, cancelCalls, destroyCalls }) => {
      const onCancel = vi.fn();
      const onDestroy = vi.fn();
      render(<Text>Écran</Text>);
      raise('Supprimer ?', 'Cette opération sera supprimée.', [
        { text: 'Annuler', style: 'cancel', onPress: onCancel },
        { text: 'Supprimer', style: 'destructive', onPress: onDestroy },
      ]);
      await tap(tapped);
      expect(shownAlert()).not.toBeInTheDocument();
      expect(onCancel).toHaveBeenCalledTimes(cancelCalls);
      expect(onDestroy).toHaveBeenCalledTimes(destroyCalls);
    },
  );

  test('an alert raised from a button shows after the one that button closed', async () => {
    render(<Text>Écran</Text>);
    // Closing takes the alert out of the queue before calling onPress. The queue is therefore
    // [Second] when Troisième is appended, giving [Second, Troisième], and Second shows next.
    raise('Premier', undefined, [{ text: 'Suite', onPress: () => showAlert('Troisième') }]);
    raise('Second');
    await tap('Suite');
    expect(shownAlert()).toHaveAccessibleName('Second');
    await tap('OK');
    expect(shownAlert()).toHaveAccessibleName('Troisième');
    await tap('OK');
  });

  test('cancel is drawn in bold and destructive in red', async () => {
    render(<Text>Écran</Text>);
    raise('Supprimer ?', undefined, [
      { text: 'Annuler', style: 'cancel' },
      { text: 'Supprimer', style: 'destructive' },
    ]);
    const cancelText = within(screen.getByRole('button', { name: 'Annuler' })).getByText('Annuler');
    const destroyText = within(screen.getByRole('button', { name: 'Supprimer' })).getByText(
      'Supprimer',
    );
    // Computed colours come back in rgb form: #007aff is 0, 122, 255 and #ff3b30 is 255, 59, 48.
    expect(cancelText).toHaveStyle({ fontWeight: 'bold', color: 'rgb(0, 122, 255)' });
    expect(destroyText).toHaveStyle({ color: 'rgb(255, 59, 48)' });
    expect(destroyText).not.toHaveStyle({ fontWeight: 'bold' });
    await tap('Annuler');
  });
});

// Stacked from three buttons on, as the system's.
test.each([
  { layout: 'in a row', texts: ['Annuler', 'Supprimer'] },
  { layout: 'stacked', texts: ['Garder', 'Archiver', 'Supprimer'] },
])(
  'each button $layout is drawn 44 high below its rule, and takes taps 48 high',
  async ({ texts }) => {
    render(<Text>Écran</Text>);
    raise(
      'Que faire ?',
      undefined,
      texts.map((text) => ({ text })),
    );
    for (const text of texts) {
      const button = screen.getByRole('button', { name: text });
      // The text's parent is the face, which draws the rule; the button around the face holds the
      // extra touch padding.
      const face = within(button).getByText(text).parentElement;
      if (!face) throw new Error(`${text} has no face`);
      expect(drawnHeight(face)).toBe(44);
      expect(face).toHaveStyle({ borderTopStyle: 'solid' });
      // The face's 44 plus the button's top padding of 4 gives 48. The padding lies above the
      // rule, so it widens the touch area without making the button look taller.
      expect(drawnHeight(face) + Number.parseFloat(getComputedStyle(button).paddingTop)).toBe(
        kGlovedTapPx,
      );
    }
    await tap(texts[0] ?? '');
  },
);

describe('a long message', () => {
  // What react-native-web reads the window's height from.
  function resizeWindowTo(height: number): void {
    // Defines an own property that shadows the inherited clientHeight getter. It must be
    // configurable, since the test sets it twice and the cleanup deletes it. The resize event is
    // what makes useWindowDimensions read the new height.
    act(() => {
      Object.defineProperty(document.documentElement, 'clientHeight', {
        configurable: true,
        value: height,
      });
      window.dispatchEvent(new Event('resize'));
    });
  }

  afterEach(() => {
    // Deleting the own property uncovers the inherited getter again, so later tests do not see a
    // faked height.
    Reflect.deleteProperty(document.documentElement, 'clientHeight');
  });

  test('scrolls alone in a box capped to the window, the cap following the window', async () => {
    resizeWindowTo(800);
    render(<Text>Écran</Text>);
    raise('Erreur de chargement', `Type: 500\n\n${'Base de données indisponible. '.repeat(700)}`);
    const alert = screen.getByRole('alertdialog', { name: 'Erreur de chargement' });
    // The box leaves 24 free above and below: 800 - 2 * 24 = 752, and after the resize 600 - 2 *
    // 24 = 552.
    expect(alert).toHaveStyle({ maxHeight: '752px' });
    resizeWindowTo(600);
    expect(alert).toHaveStyle({ maxHeight: '552px' });

    // Two levels up from the text: first the scroll view's content container, then the element
    // that scrolls.
    const scroller = within(alert).getByText(/^Type: 500/).parentElement?.parentElement;
    expect(scroller).toHaveStyle({ overflowY: 'auto' });
    // Only the message scrolls: the title and the button stay in view.
    expect(scroller).not.toContainElement(within(alert).getByText('Erreur de chargement'));
    expect(scroller).not.toContainElement(within(alert).getByRole('button', { name: 'OK' }));
    await tap('OK');
  });
});

interface ScreenProps {
  onBack: () => boolean;
}

/**
 * Registers in the default screen layer, so an alert's overlay handler is asked before it.
 */
function Screen({ onBack }: ScreenProps) {
  useBackHandler(onBack);
  return <Text>Écran</Text>;
}

describe('the back action while an alert is up', () => {
  async function pressEscape(): Promise<void> {
    await userEvent.setup().keyboard('{Escape}');
  }

  test('closes an alert with a cancel button as a cancel, before a screen mounted after it', async () => {
    const onBack = vi.fn(() => true);
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    // The key differs between the two renders, so the second one mounts a new Screen whose handler
    // is registered after the alert's. If age alone decided, that screen would get the first
    // Escape.
    const { rerender } = render(<Screen key="before" onBack={onBack} />);
    raise('Quitter ?', undefined, [
      { text: 'Annuler', style: 'cancel', onPress: onCancel },
      { text: 'Quitter', onPress: onConfirm },
    ]);
    // The root draws its screen anew on each change of its state, also while an alert is up.
    rerender(<Screen key="after" onBack={onBack} />);
    await pressEscape();
    expect(shownAlert()).not.toBeInTheDocument();
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onBack).not.toHaveBeenCalled();
    // With the queue empty the host's handler is disabled and leaves the stack, so this press
    // reaches the screen.
    await pressEscape();
    expect(onBack).toHaveBeenCalledOnce();
  });

  test('is eaten by an alert without a cancel button', async () => {
    const onBack = vi.fn(() => true);
    const onPress = vi.fn();
    render(<Screen onBack={onBack} />);
    raise('Enregistré', undefined, [{ text: 'Continuer', onPress }]);
    // The host's handler returns true even when it finds no cancel button: the press is consumed,
    // the alert stays up and the screen is not asked.
    await pressEscape();
    expect(shownAlert()).toBeInTheDocument();
    expect(onPress).not.toHaveBeenCalled();
    expect(onBack).not.toHaveBeenCalled();
    await tap('Continuer');
  });
});
