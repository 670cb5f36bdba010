/*
 * Checks the image elements that the picture component puts in the page: their label, box and fit,
 * and how a default image stands in until the wanted one loads. Load and error events are fired by
 * hand, so the outcome depends on no network.
 */
import { describe, expect, test } from 'vitest';
import { fireEvent, render, screen } from '../../../test/render';
import { Picture } from './index';

const pictures = () => [...document.querySelectorAll('img')];
/**
 * A picture still loading may be in the page but undisplayed, so the computed display decides what
 * counts as shown.
 */
const shownSources = () =>
  pictures()
    .filter((picture) => getComputedStyle(picture).display !== 'none')
    .map((picture) => picture.getAttribute('src'));

describe('Picture', () => {
  test('is one picture of its box, named by its label, decoration without one', () => {
    render(
      <>
        <Picture uri="/tuto.png" accessibilityLabel="Le menu" style={{ width: 300, height: 200 }} />
        <Picture uri="/fond.jpg" resizeMode="contain" />
      </>,
    );
    expect(screen.getByRole('img', { name: 'Le menu' })).toHaveStyle({
      width: '300px',
      height: '200px',
      objectFit: 'cover',
    });
    const [, decoration] = pictures();
    expect(decoration).toHaveAttribute('alt', '');
    expect(decoration).toHaveStyle({ objectFit: 'contain' });
  });

  test.each([
    ["loads: it takes the default's place, and a later mount shows it at once", 'load', true],
    ['cannot load: the default stays', 'error', false],
  ])('the default is shown while the picture loads; when it %s', (_case, event, isReplaced) => {
    // Each case has its own address, so what one case loaded cannot affect the other.
    const uri = `https://acme.example/${event}.png`;
    const { unmount } = render(<Picture uri={uri} defaultUri="/default.png" />);
    expect(shownSources()).toEqual(['/default.png']);
    const loading = pictures().find((picture) => picture.getAttribute('src') === uri);
    if (!loading) throw new Error('The picture is not loading');
    fireEvent(loading, new Event(event));
    const shown = isReplaced ? uri : '/default.png';
    // Looks at every image, hidden ones included: the one that lost must have left the page.
    expect(pictures().map((picture) => picture.getAttribute('src'))).toEqual([shown]);

    unmount();
    render(<Picture uri={uri} defaultUri="/default.png" />);
    // No event is fired after this second mount: an address that loaded before is shown straight
    // away, one that failed shows the default again.
    expect(shownSources()).toEqual([shown]);
  });
});
