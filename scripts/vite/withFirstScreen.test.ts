/*
 * Runs withFirstScreen once on a small built page and a made-up screen, then checks separate parts
 * of the one resulting page: the root element, the head's rules and hints, and the delayed start
 * of the app. The last test removes one required piece of the page at a time and expects a
 * refusal.
 */
import { describe, expect, test } from 'vitest';
import { withFirstScreen } from './withFirstScreen';

const kPage = `<!doctype html>
<html>
  <head>
    <meta charset="UTF-8" />
    <title>Kalvora Prod</title>
    <script type="module" crossorigin src="/assets/index-abc.js"></script>
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

/**
 * The button's text holds "$&", which a replacement given as a string would expand to the matched
 * text; it must come out unchanged. The markup's classes are css-view, r-flex and r-blue, so the
 * rules for r-grey and r-input are the ones to be dropped.
 */
const kScreen = {
  html: '<link rel="preload" as="image" href="/assets/logo.jpg"/><div class="css-view r-flex"><button class="r-blue">Go $&amp;</button></div>',
  sheet: {
    id: 'react-native-stylesheet',
    textContent: [
      '[stylesheet-group="0"]{}',
      'body{margin:0;}',
      '@keyframes r-spin{0%{opacity:0;}100%{opacity:1;}}',
      '.css-view{display:flex;}',
      '.r-flex{flex:1;}',
      '.r-flex>* {pointer-events:auto;}',
      '.r-blue{color:blue;}',
      '.r-grey{color:grey;}',
      '.r-input::placeholder{color:grey;}',
    ].join('\n'),
  },
};

describe('withFirstScreen', () => {
  const page = withFirstScreen(kPage, kScreen);
  const head = page.slice(0, page.indexOf('</head>'));

  test('draws the screen in the root element, its picture hints moved to the head', () => {
    expect(page).toContain(
      '<div id="root"><div class="css-view r-flex"><button class="r-blue">Go $&amp;</button></div></div>',
    );
    expect(head).toContain('<link rel="preload" as="image" href="/assets/logo.jpg"/>');
  });

  test('puts the rules the screen uses right after the charset', () => {
    // Allows nothing but white space between the charset and the style element, so a hint or
    // script slipped in between makes the match fail.
    const style =
      /<meta charset="UTF-8" \/>\s*<style id="react-native-stylesheet">([^<]*)<\/style>/.exec(page);
    // Rules whose selector names no class stay, in the sheet's order. The keyframes stay too:
    // "r-spin" has no dot before it, so it does not count as an unused class.
    expect(style?.[1]?.split('\n')).toEqual([
      '[stylesheet-group="0"]{}',
      'body{margin:0;}',
      '@keyframes r-spin{0%{opacity:0;}100%{opacity:1;}}',
      '.css-view{display:flex;}',
      '.r-flex{flex:1;}',
      '.r-flex>* {pointer-events:auto;}',
      '.r-blue{color:blue;}',
    ]);
  });

  test('neither loads nor preloads the app with the page: its start, at the end of the body, waits for the page loaded and a frame', () => {
    expect(page).not.toContain('<script type="module"');
    expect(page).not.toContain('modulepreload');
    // The script's address may still appear in the page, but in the inline starter at the end of
    // the body, where the browser does not see it as something to fetch early.
    expect(head).not.toContain('/assets/index-abc.js');
    const body = page.slice(page.indexOf('<div id="root">'));
    expect(body).toMatch(
      /<\/div>\s*<script>\s*addEventListener\('load',[\s\S]*requestAnimationFrame\([\s\S]*setTimeout\([\s\S]*app\.src = '\/assets\/index-abc\.js'[\s\S]*<\/script>\s*<\/body>/,
    );
  });

  test.each([
    ['a root element', kPage.replace('<div id="root"></div>', '<div id="app"></div>')],
    ['a body', kPage.replace('</body>', '')],
    ['a charset', kPage.replace('<meta charset="UTF-8" />', '')],
    ['the module script', kPage.replace(/<script[^>]*><\/script>/, '')],
  ])('refuses a page without %s', (_missing, brokenPage) => {
    // Each replace in the table takes out exactly one piece, so each row shows that its own piece
    // is required.
    expect(() => withFirstScreen(brokenPage, kScreen)).toThrow(/The page needs/);
  });
});
