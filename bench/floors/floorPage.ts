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
