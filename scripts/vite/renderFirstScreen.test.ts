/*
 * Checks the first screen twice: once as the plain markup and style sheet that renderFirstScreen
 * returns, then as a page the running app takes over by hydration. Both tests put the markup in a
 * container attached to the document, which the screen queries search. The cleanup after each test
 * unmounts the app, if one was started, before removing its container.
 */
import { act, screen } from '@testing-library/react';
import { AppRegistry } from 'react-native-web';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { version } from '../../package.json';
import { kAppName } from '../../src/app/App';
import { renderFirstScreen } from './renderFirstScreen';

describe('renderFirstScreen', () => {
  let container: HTMLElement | undefined;
  let app: { unmount(): void } | undefined;
  afterEach(() => {
    act(() => app?.unmount());
    container?.remove();
  });

  test('draws the welcome screen: texts, version, start button, pictures and their rules', () => {
    const { html, sheet } = renderFirstScreen();
    container = document.createElement('div');
    container.innerHTML = html;
    document.body.append(container);

    expect(screen.getByRole('button', { name: 'Démarrer' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Logo' })).toBeInTheDocument();
    expect(container.textContent).toContain(
      'Bienvenue sur le "VESK" de Kalvora, l\'application pour gérer votre production\u00a0!',
    );
    expect(screen.getByText(`Version ${version} Release`)).toBeInTheDocument();
    // querySelectorAll gives document order, so this checks which pictures are drawn and also
    // their sequence: background, case, logo.
    const pictures = [...container.querySelectorAll('img')].map((image) => image.src);
    expect(pictures).toEqual([
      expect.stringContaining('bg_login'),
      expect.stringContaining('case_account'),
      expect.stringContaining('logo_account'),
    ]);
    expect(sheet.id).toBe('react-native-stylesheet');
    // A class without a rule in the returned sheet would leave the button partly unstyled until
    // the app starts.
    for (const name of container.querySelector('button')?.classList ?? []) {
      expect(sheet.textContent).toContain(`.${name}{`);
    }
  });

  test('the app takes the drawn screen over without drawing it again, and it works', async () => {
    container = document.createElement('div');
    container.innerHTML = renderFirstScreen().html;
    document.body.append(container);
    // Spread into an array before hydration, so it keeps the original elements even if React
    // replaces them; a replaced one would no longer be connected.
    const drawn = [...container.querySelectorAll('*')];
    const errors = vi.spyOn(console, 'error');

    await act(async () => {
      app = AppRegistry.runApplication(kAppName, {
        rootTag: container as HTMLElement,
        hydrate: true,
      });
    });
    expect(drawn.every((element) => element.isConnected)).toBe(true);
    // React logs markup that does not match what it renders, so a silent console means the
    // takeover went without mismatch.
    expect(errors).not.toHaveBeenCalled();

    // No settings are stored yet: the start leads to the setup screen.
    await act(async () => screen.getByRole('button', { name: 'Démarrer' }).click());
    expect(await screen.findByLabelText('Le nom de votre Kalvora / entreprise')).toBeVisible();
  });
});
