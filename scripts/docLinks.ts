import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The Markdown files whose relative links must resolve: the README and the docs folder.
export function documentFiles(root: string): string[] {
  const docs = path.join(root, 'docs');
  const inDocs = existsSync(docs)
    ? readdirSync(docs)
        .filter((name) => name.endsWith('.md'))
        .sort()
        .map((name) => `docs/${name}`)
    : [];
  return ['README.md', ...inDocs];
}

const fence = /^\s*(```|~~~)/;
const heading = /^#{1,6}\s+(.*?)(?:\s+#+)?\s*$/;
const inlineLink = /!?\[(?:[^\]\\]|\\.)*\]\(\s*(<[^>]*>|[^)\s]+)(?:\s+"[^"]*")?\s*\)/g;
const referenceLink = /^\s*\[[^\]]+\]:\s*(<[^>]*>|\S+)/;
const codeSpan = /`[^`]*`/g;
const external = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i;

// The lines outside fenced code blocks, with their numbers.
function proseLines(text: string): [number, string][] {
  const lines: [number, string][] = [];
  let inFence = false;
  text.split('\n').forEach((line, index) => {
    if (fence.test(line)) inFence = !inFence;
    else if (!inFence) lines.push([index + 1, line]);
  });
  return lines;
}

// The anchor a heading gets where the repository is hosted: its text as drawn, lower case,
// without punctuation, blanks as hyphens; a repeated heading takes "-1", "-2"…
export function headingAnchors(text: string): Set<string> {
  const anchors = new Set<string>();
  const seen = new Map<string, number>();
  for (const [, line] of proseLines(text)) {
    const match = heading.exec(line);
    if (match === null) continue;
    const drawn = (match[1] ?? '')
      .replace(/!?\[([^\]]*)\]\([^)]*\)/g, '$1')
      .replace(/[`*]/g, '')
      .trim();
    const base = drawn
      .toLowerCase()
      .replace(/[^\p{L}\p{M}\p{N}\p{Pc} -]/gu, '')
      .replace(/ /g, '-');
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    anchors.add(count === 0 ? base : `${base}-${count}`);
  }
  return anchors;
}

function linkTargets(line: string): string[] {
  const prose = line.replace(codeSpan, '');
  const reference = referenceLink.exec(prose);
  const targets = [...prose.matchAll(inlineLink)].map((match) => match[1] ?? '');
  if (reference?.[1] !== undefined) targets.push(reference[1]);
  return targets.map((target) => target.replace(/^<|>$/g, ''));
}

// One line per relative link that leads to no file, or to no heading of a Markdown file.
export function docLinkProblems(root: string, files: readonly string[]): string[] {
  const problems: string[] = [];
  for (const file of files) {
    const text = readFileSync(path.join(root, file), 'utf8');
    for (const [number, line] of proseLines(text)) {
      for (const target of linkTargets(line)) {
        if (external.test(target)) continue;
        const [linkPath = '', anchor] = target.split('#', 2);
        const where = `${file}:${number}: ${target}`;
        const resolved =
          linkPath === ''
            ? path.join(root, file)
            : path.join(root, path.dirname(file), decodeURIComponent(linkPath));
        if (!existsSync(resolved)) {
          problems.push(`${where}: no such file`);
        } else if (anchor !== undefined && resolved.endsWith('.md')) {
          const anchors = headingAnchors(readFileSync(resolved, 'utf8'));
          if (!anchors.has(decodeURIComponent(anchor))) problems.push(`${where}: no such heading`);
        }
      }
    }
  }
  return problems;
}
