/*
 * Checks which logo address is chosen for a saved server value. The log line tells the cases
 * apart, because the picture found right after the first render is the built-in one in both.
 */
import { describe, expect, test, vi } from 'vitest';
import { render } from '../../test/render';
import defaultLogo from '../images/favicon.png';
import { CompanyLogo } from './CompanyLogo';

const shownPicture = () => document.querySelector('img')?.getAttribute('src');

describe('CompanyLogo', () => {
  test.each([
    [
      'a tenant: its web logo is asked for, the built-in one shown until it has loaded',
      'acme',
      "Using web company logo 'https://acme.kalvora.fr/images/favicon.png'",
    ],
    [
      'a local server has no web site: the built-in logo',
      'http://127.0.0.1:8787',
      'Using default company logo (no kalvora, surely debugging locally)',
    ],
  ])('%s', (_case, savedBaseUrl, logLine) => {
    // An exact match on the gathered lines also shows that the choice is logged just once per
    // render here.
    const logLines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => logLines.push(line));
    render(<CompanyLogo savedBaseUrl={savedBaseUrl} />);
    expect(shownPicture()).toBe(defaultLogo);
    expect(logLines).toEqual([logLine]);
  });
});
