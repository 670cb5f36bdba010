/*
 * Builds a page that keeps its catalogue in a variable of its script and draws it only when the
 * picker opens. The fetch fills that variable before the footer and its button are written, so a
 * tap on the button finds the rows ready. Opening adds the overlay after the footer, which stays
 * in the document, and closing removes the overlay alone.
 */
import { faCirclePlus } from '@fortawesome/free-solid-svg-icons';
import { kFloorFont, kFloorHead, kFloorScriptHelpers } from './floorPage';
import { iconSvg } from './iconSvg';
import { kResourceTexts } from './resourceTexts';

// The resource picker by hand: the catalogue (address in the query's "resources") fetched on
// load, then a post's footer; on a tap of its button the picker over the page, its header and its
// first `rowCount` rows written at once with innerHTML. Escape takes it away.
export function pickerFloorHtml(rowCount: number): string {
  // This markup is pasted into a single-quoted string of the page's script, so it may hold double
  // quotes but no single quote or line break.
  const addition = `<button type="button" class="add" aria-label="Ajouter une ressource">${iconSvg(faCirclePlus, 36, '#337ab7')}</button>`;
  // The rows are buttons and get their flex layout from the general button rule. The header and
  // the rows share the type, description and unit classes, which keeps their columns in line.
  // Indexes start at 0, so the first row is a shaded one. A type without a text reads "Inconnu", a
  // unit without one stays blank. The click listener sits on the document because the button is
  // written later; closest('.add') also catches a tap on the icon inside it. Escape without an
  // open picker does nothing.
  return `${kFloorHead}
body { font-family: ${kFloorFont}; background: aliceblue; }
button { display: flex; padding: 0; border: 0; background: none; font-family: inherit; }
.footer { height: 75px; display: flex; align-items: center; justify-content: center; border-bottom: 1px solid #aaa; font-size: 18px; }
.add { margin-left: 5px; }
.overlay { position: fixed; inset: 0; display: flex; align-items: center; justify-content: center; background: rgba(0, 0, 0, 0.3); }
.box { width: 750px; height: 620px; display: flex; flex-direction: column; border: 1px solid black; background: white; }
.header { flex: none; height: 60px; display: flex; align-items: center; background: #aaa; font-size: 20px; font-weight: bold; }
.list { flex: 1; overflow-y: auto; }
.row { width: 100%; height: 75px; align-items: center; font-size: 18px; text-align: left; background: white; }
.row.even { background: #eee; }
.type { width: 200px; padding-left: 10px; box-sizing: border-box; }
.description { flex: 1; padding-left: 10px; }
.unit { width: 140px; padding-right: 10px; box-sizing: border-box; text-align: right; }
</style>
</head>
<body>
<script>
const texts = ${JSON.stringify(kResourceTexts)};
${kFloorScriptHelpers}
const rowHtml = (resource, index) =>
  '<button type="button" class="row' + (index % 2 === 0 ? ' even' : '') + '" aria-label="' + escapeHtml(resource.text_fr) + '">' +
  '<span class="type">' + escapeHtml(texts.types[resource.type] ?? 'Inconnu') + '</span>' +
  '<span class="description">' + escapeHtml(resource.text_fr) + '</span>' +
  '<span class="unit">' + escapeHtml(texts.units[resource.unit] ?? '') + '</span></button>';
let resources = [];
document.addEventListener('click', (event) => {
  if (!event.target.closest('.add')) return;
  document.body.insertAdjacentHTML('beforeend',
    '<div class="overlay" role="dialog" aria-modal="true"><div class="box"><div class="header">' +
    '<span class="type">Type</span><span class="description">Description</span><span class="unit">Unité</span></div>' +
    '<div class="list">' + resources.slice(0, ${rowCount}).map(rowHtml).join('') + '</div></div></div>');
});
addEventListener('keydown', (event) => {
  if (event.key === 'Escape') document.querySelector('.overlay')?.remove();
});
(async () => {
  resources = (await fetchQueried('resources')).resources;
  document.body.innerHTML = '<div class="footer">Ajouter une ressource${addition}</div>';
})();
</script>
</body>
</html>`;
}
