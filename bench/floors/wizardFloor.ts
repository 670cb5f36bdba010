/*
 * Builds a plain page with a search field above a grid of folder cards. Its script keeps two
 * arrays in step, the folders and their lower-cased texts, matched by index. Loading fills both
 * and draws once; after that each input event filters again from the full list, so no state is
 * carried from one search to the next but the field's own value.
 */
import { kFloorFont, kFloorHead, kFloorScriptHelpers, kFloorTrailRule } from './floorPage';
// The wizard's folder level by hand: the folders (address in the query's "folders") fetched on
// load with their lower-cased texts, and on every input of the search field all of them filtered
// and the first `cardCount` found written at once with innerHTML.
export function wizardFloorHtml(cardCount: number): string {
  // The listener is attached before the data arrives: typing early draws an empty grid, and the
  // `show()` that ends the load reads the field again, so that text still counts. `folders` and
  // `texts` are set with no await between them, so no input event sees one without the other.
  // Undefined customers and titles are dropped before lower-casing, which would throw on them. The
  // cut to `cardCount` comes after the filter, so a match far down the list is still found. An
  // empty search skips the filter.
  return `${kFloorHead}
body { display: flex; flex-direction: column; font-family: ${kFloorFont}; background: aliceblue; }
${kFloorTrailRule}
.panes { flex: 1; display: flex; min-height: 0; border-top: 1px solid black; }
.summary { flex: 1; background: lightgrey; }
.selector { flex: 2; display: flex; flex-direction: column; background: darkgrey; }
.header { flex: none; height: 40px; display: flex; align-items: center; }
.title { flex: 1; font-size: 18px; text-align: center; }
input { width: 200px; height: 36px; margin: 5px; box-sizing: border-box; border: 0; border-radius: 8px; padding: 0 10px; }
.grid { flex: 1; overflow-y: auto; display: grid; grid-template-columns: repeat(2, 338px); align-content: start; }
.card { width: 328px; height: 75px; margin: 5px; padding: 0 10px; box-sizing: border-box; display: flex; flex-direction: column; justify-content: center; border: 0; border-radius: 10px; background: white; font-family: inherit; font-size: 15px; text-align: left; }
.card > div { overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
</style>
</head>
<body>
<div class="trail">Création</div>
<div class="panes"><div class="summary"></div><div class="selector"><div class="header"><div class="title">Choisissez un dossier de fabrication :</div><input aria-label="Recherche" placeholder="Recherche" autocomplete="off"></div><div class="grid"></div></div></div>
<script>
${kFloorScriptHelpers}
const nameOf = (folder) =>
  folder.fab_folder + (folder.customer ? ', ' + folder.customer : ',') + (folder.title ? ' ' + folder.title : '');
const cardHtml = (folder) =>
  '<button type="button" class="card" aria-label="' + escapeHtml(nameOf(folder)) + '"><div><b>' +
  escapeHtml(folder.fab_folder) + ', </b>' + escapeHtml(folder.customer ?? '') + '</div>' +
  (folder.title === undefined ? '' : '<div>' + escapeHtml(folder.title) + '</div>') + '</button>';
const field = document.querySelector('input');
const grid = document.querySelector('.grid');
let folders = [];
let texts = [];
const show = () => {
  const search = field.value.toLowerCase();
  const found = search === '' ? folders : folders.filter((_, index) => texts[index].some((text) => text.includes(search)));
  grid.innerHTML = found.slice(0, ${cardCount}).map(cardHtml).join('');
};
field.addEventListener('input', show);
(async () => {
  folders = (await fetchQueried('folders')).fab_folders;
  texts = folders.map((folder) =>
    [folder.fab_folder, folder.customer, folder.title].flatMap((text) => (text === undefined ? [] : [text.toLowerCase()])),
  );
  show();
})();
</script>
</body>
</html>`;
}
