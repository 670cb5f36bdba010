// @vitest-environment node
import { expect, test } from 'vitest';
import { nginxHeaderLines } from './nginxHeaders';

// Compares the whole text, so the order of the headers, the quoting and the final newline (from
// the last, empty element) all count. The semicolons inside the quotes must stay part of one
// value.
test('each header is one add_header line, kept on error answers', () => {
  expect(
    nginxHeaderLines({
      'Content-Security-Policy': "default-src 'self'; frame-ancestors 'none'",
      'Referrer-Policy': 'no-referrer',
    }),
  ).toBe(
    [
      '# Written by npm run build from the page beside it.',
      `add_header Content-Security-Policy "default-src 'self'; frame-ancestors 'none'" always;`,
      'add_header Referrer-Policy "no-referrer" always;',
      '',
    ].join('\n'),
  );
});

// Each would end the value early, or be read by nginx as a variable or a new directive.
test.each([
  ['Content-Security-Policy', 'connect-src http://10.0.0.5"; add_header X "y'],
  ['Content-Security-Policy', 'connect-src http://$host'],
  ['Content-Security-Policy', 'connect-src http://10.0.0.5\\'],
  ['Content-Security-Policy', 'connect-src http://10.0.0.5\nadd_header X y'],
  ['X Bad', 'nosniff'],
])('%s %j is refused', (name, value) => {
  // The first four fail on the value, the last on the space in its name. The message must give the
  // header's name, so that a failed build points to it.
  expect(() => nginxHeaderLines({ [name]: value })).toThrow(`The header ${name} cannot`);
});
