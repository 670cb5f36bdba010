import type { FirstScreen } from './renderFirstScreen';

const kRootElement = '<div id="root"></div>';
const kCharset = /<meta charset="[^"]*"\s*\/?>/i;
const kAppScript = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
// React puts a preload hint for each picture before the markup.
const kLeadingLinks = /^(?:<link [^>]*>)*/;
const kLink = /<link [^>]*>/g;
const kClassAttribute = /class="([^"]*)"/g;
const kClassSelector = /\.(-?[_a-zA-Z][\w-]*)/g;

// The sheet's rules that the markup can use: one rule a line, as the sheet writes them. Rules
// without a class (group markers, element rules, keyframes) all stay; the app adds the others
// when it starts, as it does on a page it draws itself.
function rulesUsedBy(markup: string, rules: string): string {
  const used = new Set(
    [...markup.matchAll(kClassAttribute)].flatMap((match) => (match[1] ?? '').split(' ')),
  );
  return rules
    .split('\n')
    .filter((rule) => {
      const selector = rule.slice(0, rule.indexOf('{'));
      return [...selector.matchAll(kClassSelector)].every((match) => used.has(match[1] ?? ''));
    })
    .join('\n');
}

// Fetched and run only once the drawn screen and its pictures have had their frame: run at once,
// the app's start would hold that frame back, and fetched with the page, it would take the
// pictures' bandwidth (the taps on the drawn screen are kept for the app until then).
function startOnceLoadedAndDrawn(source: string): string {
  return `<script>
      addEventListener('load', function () {
        requestAnimationFrame(function () {
          setTimeout(function () {
            var app = document.createElement('script');
            app.type = 'module';
            app.crossOrigin = '';
            app.src = '${source}';
            document.head.appendChild(app);
          });
        });
      }, { once: true });
    </script>
  `;
}

// The built page with its first screen drawn in the root element. The style sheet and the
// pictures' preload hints go first in the head, where the app puts its sheet, yet after the
// charset, which must stay in the first bytes; the app's script leaves the head, and its start
// goes last in the body.
export function withFirstScreen(page: string, { html, sheet }: FirstScreen): string {
  const charset = kCharset.exec(page);
  const appScript = kAppScript.exec(page);
  if (!page.includes(kRootElement) || !page.includes('</body>') || !charset || !appScript) {
    throw new Error(
      `The page needs an empty ${kRootElement}, a body, a charset and the app's module script`,
    );
  }
  const source = appScript[1] ?? '';
  const links = kLeadingLinks.exec(html)?.[0] ?? '';
  const markup = html.slice(links.length);
  const head = [
    `<style id="${sheet.id}">${rulesUsedBy(markup, sheet.textContent)}</style>`,
    ...(links.match(kLink) ?? []),
  ];
  const afterCharset = charset.index + charset[0].length;
  return `${page.slice(0, afterCharset)}\n    ${head.join('\n    ')}${page.slice(afterCharset)}`
    .replace(appScript[0], '')
    .replace('</body>', () => `  ${startOnceLoadedAndDrawn(source)}</body>`)
    .replace(kRootElement, () => `<div id="root">${markup}</div>`);
}
