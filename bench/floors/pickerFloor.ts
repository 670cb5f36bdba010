/*
 * Builds a complete HTML page as one string, with its styles and script inline and no framework
 * behind it. The TypeScript part only pastes in icons, text tables and the row count; everything
 * else runs in the browser. There, the load step fills two arrays that share their indexes, the
 * resources and their lower-cased texts, and only then writes the footer. The tap and search
 * handlers read those arrays, so the button that opens the picker cannot appear before the data it
 * needs.
 */
import { faCirclePlus, faMagnifyingGlass, faXmark } from '@fortawesome/free-solid-svg-icons';
import { kFloorFont, kFloorHead, kFloorScriptHelpers } from './floorPage';
import { iconSvg } from './iconSvg';
import { kResourceTexts } from './resourceTexts';

// The resource picker by hand: the catalogue (address in the query's "resources") fetched on
// load with the lower-cased texts of its rows, then a post's footer; on a tap of its button the
// picker over the page, its title row, its column titles and its first `rowCount` rows written at
// once with innerHTML. On every input of its search field all the resources are filtered and the
// first `rowCount` found written at once. Escape takes it away.
export function pickerFloorHtml(rowCount: number): string {
  // This markup is pasted inside a single-quoted string of the page's script, as are the two
  // below, so none may contain a single quote or a line break. The click handler looks for the
  // "add" class with closest, so a tap that lands on the icon inside the button counts too.
  const addition = `<button type="button" class="add" aria-label="Ajouter une ressource">${iconSvg(faCirclePlus, 36, '#337ab7')}</button>`;
  // The field does not exist until the picker opens, which is why its input events are caught on
  // the document rather than on the field. Its icon is given no label and so stays hidden from
  // assistive technology, leaving the aria-label to name the field.
  const search = `<label class="search">${iconSvg(faMagnifyingGlass, 18, 'lightgrey')}<input aria-label="Recherche" placeholder="Recherche" autocomplete="off"></label>`;
  const close = `<button type="button" class="close" aria-label="Fermer">${iconSvg(faXmark, 28, 'black')}</button>`;
  // The box leaves its list 620 - 56 - 60 = 504 pixels, so with rows of 75 six show whole and a
  // seventh in part. A search tests each resource's type, description and unit texts, lower-cased
  // once at load, and cuts to the row count only after filtering, so a match far down the
  // catalogue is still found. The filter's index picks the matching entry of the second array, so
  // both must keep the same order. Empty search text skips the filter and brings back the first
  // rows.
  return `${kFloorHead}
body { font-family: ${kFloorFont}; background: aliceblue; }
button { display: flex; padding: 0; border: 0; background: none; font-family: inherit; }
.footer { height: 75px; display: flex; align-items: center; justify-content: center; border-bottom: 1px solid #aaa; font-size: 18px; }
.add { margin-left: 5px; }
.overlay { position: fixed; inset: 0; display: flex; align-items: center; justify-content: center; background: rgba(0, 0, 0, 0.3); }
.box { width: 750px; height: 620px; display: flex; flex-direction: column; border: 1px solid black; background: white; }
.title { flex: none; height: 56px; display: flex; align-items: center; padding-left: 10px; }
.title h2 { flex: 1; margin: 0; font-size: 20px; }
.search { width: 200px; height: 36px; margin: 5px; box-sizing: border-box; display: flex; align-items: center; border: 1px solid #187f2b; border-radius: 8px; }
.search svg { margin: 0 6px; }
.search input { flex: 1; min-width: 0; height: 100%; padding: 0; border: 0; background: none; font: inherit; }
.close { width: 48px; height: 48px; margin: 0 4px; align-items: center; justify-content: center; }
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
const typeText = (resource) => texts.types[resource.type] ?? 'Inconnu';
const unitText = (resource) => texts.units[resource.unit] ?? '';
const rowHtml = (resource, index) =>
  '<button type="button" class="row' + (index % 2 === 0 ? ' even' : '') + '" aria-label="' + escapeHtml(resource.text_fr) + '">' +
  '<span class="type">' + escapeHtml(typeText(resource)) + '</span>' +
  '<span class="description">' + escapeHtml(resource.text_fr) + '</span>' +
  '<span class="unit">' + escapeHtml(unitText(resource)) + '</span></button>';
const rowsHtml = (found) => found.slice(0, ${rowCount}).map(rowHtml).join('');
let resources = [];
let searched = [];
document.addEventListener('click', (event) => {
  if (!event.target.closest('.add')) return;
  document.body.insertAdjacentHTML('beforeend',
    '<div class="overlay" role="dialog" aria-modal="true"><div class="box"><div class="title">' +
    '<h2>Choisissez une ressource</h2>${search}${close}</div><div class="header">' +
    '<span class="type">Type</span><span class="description">Description</span><span class="unit">Unité</span></div>' +
    '<div class="list">' + rowsHtml(resources) + '</div></div></div>');
});
document.addEventListener('input', (event) => {
  const search = event.target.value.toLowerCase();
  const found = search === '' ? resources : resources.filter((_, index) => searched[index].some((text) => text.includes(search)));
  document.querySelector('.list').innerHTML = rowsHtml(found);
});
addEventListener('keydown', (event) => {
  if (event.key === 'Escape') document.querySelector('.overlay')?.remove();
});
(async () => {
  resources = (await fetchQueried('resources')).resources;
  searched = resources.map((resource) => [typeText(resource), resource.text_fr, unitText(resource)].map((text) => text.toLowerCase()));
  document.body.innerHTML = '<div class="footer">Ajouter une ressource${addition}</div>';
})();
</script>
</body>
</html>`;
}
