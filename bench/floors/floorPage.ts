// What every floor page starts with: the same document head the app's page has, up to its own
// rules (each floor adds its rules, then closes the style and the head).
export const kFloorHead = `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Kalvora Prod</title>
<style>
html, body { height: 100%; margin: 0; }`;

export const kFloorFont =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

// The breadcrumb band above the screens under the trail.
export const kFloorTrailRule =
  '.trail { flex: none; height: 50px; display: flex; align-items: center; padding: 0 10px; background: #187f2b; color: white; font-weight: bold; }';

// The start of every floor's script: texts are escaped before they are written as HTML, and the
// data of a server address the page was given in its query under `name` is fetched as the app
// fetches it, once the page is loaded and drawn: the app asks on a screen long drawn, and a
// reply that came while the page still loaded would time the end of that load as drawing it.
export const kFloorScriptHelpers = `const escapeHtml = (text) => text.replace(/[&<>"]/g, (c) => '&#' + c.charCodeAt(0) + ';');
const pageDrawn = new Promise((resolve) =>
  addEventListener('load', () => requestAnimationFrame(() => setTimeout(resolve))),
);
const fetchQueried = async (name) => {
  await pageDrawn;
  const address = new URLSearchParams(location.search).get(name);
  const response = await fetch(address, { headers: { Accept: 'application/json' } });
  return (await response.json()).data;
};`;

export function floorButton(label: string, svg: string): string {
  return `<button type="button" aria-label="${label}">${svg}</button>`;
}
