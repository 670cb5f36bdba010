// Beside the page, so that a new dist/ brings its own headers; deploy/kalvora-prod.conf
// includes it and never serves it.
export const kNginxHeadersFile = 'security-headers.conf';

const kHeaderName = /^[A-Za-z0-9-]+$/;
// Written between double quotes, where nginx would read "$" as a variable.
const kHeaderValue = /^[^"\\$\r\n]*$/;

// The headers as nginx lines, one add_header each, sent on error answers too.
export function nginxHeaderLines(headers: Readonly<Record<string, string>>): string {
  const lines = Object.entries(headers).map(([name, value]) => {
    if (!kHeaderName.test(name) || !kHeaderValue.test(value)) {
      throw new Error(`The header ${name} cannot be written as an nginx line: ${value}`);
    }
    return `add_header ${name} "${value}" always;\n`;
  });
  return `# Written by npm run build from the page beside it.\n${lines.join('')}`;
}
