// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { docLinkProblems, documentFiles, headingAnchors } from './docLinks';

/**
 * Runs the link checker on a small project written to a temporary folder, and compares whole
 * problem lines. The README is rewritten as the cases go, while the files of docs/ and src/ stay
 * as they were first written. This guide is both a link target and the input of the anchor test:
 * it repeats a heading, carries punctuation and accents, and has a heading-like line inside a code
 * fence.
 */
const guide = [
  '# A guide',
  '## Set up `npm start`, fast!',
  '## Notes',
  '## Notes',
  '## Déployer sur l’usine',
  '```sh',
  '## not a heading',
  '```',
].join('\n');

describe('the links of the README and docs/', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(path.join(tmpdir(), 'doc-links-'));
    mkdirSync(path.join(root, 'docs'));
    mkdirSync(path.join(root, 'src'));
    writeFileSync(path.join(root, 'docs', 'guide.md'), guide);
    // Empty files are enough here and for main.ts: a target that is not Markdown only has to
    // exist, and documentFiles must leave this one out.
    writeFileSync(path.join(root, 'docs', 'notes.txt'), '');
    writeFileSync(
      path.join(root, 'docs', 'other.md'),
      '[back](../README.md#title) [up](guide.md) [wrong](README.md)\n',
    );
    writeFileSync(path.join(root, 'src', 'main.ts'), '');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  const problemsOf = (readme: string) => {
    writeFileSync(path.join(root, 'README.md'), `# Title\n\n${readme}\n`);
    return docLinkProblems(root, ['README.md']);
  };

  // An anchor is checked only in Markdown targets, so main.ts#L3 passes. The guide's two "Notes"
  // headings give notes and notes-1, so #notes-2 is refused.
  test.each<[readme: string, problem: string | undefined]>([
    ['[guide](docs/guide.md)', undefined],
    ['[folder](src/) and [file](src/main.ts)', undefined],
    ['[here](#title)', undefined],
    ['[set up](docs/guide.md#set-up-npm-start-fast)', undefined],
    ['[second notes](docs/guide.md#notes-1)', undefined],
    ['[accents](docs/guide.md#déployer-sur-lusine)', undefined],
    ['[line](src/main.ts#L3)', undefined],
    ['[site](https://example.com/missing.md) <mailto:a@b.c>', undefined],
    ['`[in code](docs/missing.md)`', undefined],
    ['```\n[in a block](docs/missing.md)\n```', undefined],
    ['[gone](docs/missing.md)', 'README.md:3: docs/missing.md: no such file'],
    ['see ![shot](docs/shot.png "The shot")', 'README.md:3: docs/shot.png: no such file'],
    ['[ref]: docs/missing.md', 'README.md:3: docs/missing.md: no such file'],
    ['[here](#nowhere)', 'README.md:3: #nowhere: no such heading'],
    [
      '[code](docs/guide.md#not-a-heading)',
      'README.md:3: docs/guide.md#not-a-heading: no such heading',
    ],
    ['[third notes](docs/guide.md#notes-2)', 'README.md:3: docs/guide.md#notes-2: no such heading'],
  ])('%s', (readme, problem) => {
    expect(problemsOf(readme)).toEqual(problem === undefined ? [] : [problem]);
  });

  // The README is written first because other.md links to its #title. The bare README.md link
  // there means docs/README.md, which does not exist.
  test('a link in docs/ resolves from docs/', () => {
    writeFileSync(path.join(root, 'README.md'), '# Title\n');
    expect(docLinkProblems(root, ['docs/other.md'])).toEqual([
      'docs/other.md:1: README.md: no such file',
    ]);
  });

  test('the checked files are the README and every Markdown file of docs/', () => {
    expect(documentFiles(root)).toEqual(['README.md', 'docs/guide.md', 'docs/other.md']);
  });

  // The curly apostrophe is dropped but é is kept, being a letter, and the fenced line gives no
  // anchor.
  test('headings give the anchors the host gives them', () => {
    expect([...headingAnchors(guide)]).toEqual([
      'a-guide',
      'set-up-npm-start-fast',
      'notes',
      'notes-1',
      'déployer-sur-lusine',
    ]);
  });
});
