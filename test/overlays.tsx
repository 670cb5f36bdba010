// Helpers for the tests of overlays.

import { useBackHandler } from '../src/platform/back';
import { fireEvent, screen } from './render';

export interface ScreenBeneathProps {
  onBack: () => void;
}

// A screen under an overlay that would consume the back action if it ever got it.
export function ScreenBeneath({ onBack }: ScreenBeneathProps) {
  useBackHandler(() => {
    onBack();
    return true;
  });
  return null;
}

// The system back action, as the Escape key delivers it on the web.
export function pressBack(): void {
  fireEvent.keyDown(document.body, { key: 'Escape' });
}

// The black layer of the shown overlay.
export function getVeil(): HTMLElement {
  const layers = [...screen.getByRole('dialog').querySelectorAll<HTMLElement>('div')];
  const veil = layers.find((layer) => getComputedStyle(layer).backgroundColor === 'rgb(0, 0, 0)');
  if (!veil) throw new Error('The overlay has no veil');
  return veil;
}
