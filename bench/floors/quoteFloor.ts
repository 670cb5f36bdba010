/*
 * Builds a complete HTML page as one string, for editing a quote's quantities with plain DOM code.
 * The script keeps the fetched quote in one variable, and each drawn row carries the index of its
 * line in the first post. Tapping plus or minus rewrites only the field; leaving a field is what
 * updates the line and starts the delayed save. The save sends the lines of all posts, drawn or
 * not, and its answer replaces the whole quote, so lines are looked up again by index afterwards
 * instead of being held on to.
 */
import { faSquareMinus, faSquarePlus, faTrash } from '@fortawesome/free-solid-svg-icons';
import {
  floorButton,
  kFloorFont,
  kFloorHead,
  kFloorScriptHelpers,
  kFloorTrailRule,
} from './floorPage';
import { iconSvg } from './iconSvg';
import { kResourceTexts } from './resourceTexts';

// The valuation editor by hand: the quote (address in the query's "valuation") fetched on load,
// then its header, its first post's title and that post's first `rowCount` lines written at once
// with innerHTML. A tap on a line's plus or minus button changes its field at once. A field left
// changes its line, and `saveDelayMs` later every line of the quote is sent as the app sends
// them; the field then shows its line's quantity from the answer.
export function quoteFloorHtml(rowCount: number, saveDelayMs: number): string {
  // These go into the script as a JSON object, which takes care of the quotes in the markup. The
  // labels of the first two are also the keys of the script's step table, so renaming one here
  // without the other would stop its taps from working. The removal label has no entry there, so a
  // tap on it changes nothing.
  const parts = {
    minus: floorButton('Diminuer', iconSvg(faSquareMinus, 30, '#337ab7')),
    plus: floorButton('Augmenter', iconSvg(faSquarePlus, 30, '#337ab7')),
    removal: floorButton('Retirer', iconSvg(faTrash, 28, 'crimson')),
  };
  // Hours are shown as whole minutes and stored back in hundredths of an hour: 0.25 shows as 15,
  // and 20 typed is stored as 0.33, which shows as 20 again because 19.8 is rounded. Other units
  // pass through unchanged. Leaving a field is caught with focusout because, unlike blur, it
  // bubbles up to the document. Rows are cut from the start of the first post, so a row's index is
  // also its line's index there. The quote needs at least one post, since the title and rows are
  // read from the first.
  return `${kFloorHead}
body { display: flex; flex-direction: column; font-family: ${kFloorFont}; background: aliceblue; }
${kFloorTrailRule}
.content { flex: 1; display: flex; flex-direction: column; min-height: 0; margin-top: 4px; border-top: 1px solid black; }
.header { flex: none; height: 60px; display: flex; align-items: center; background: #aaa; font-size: 20px; font-weight: bold; }
.list { flex: 1; overflow-y: auto; }
.post { height: 75px; display: flex; align-items: center; box-sizing: border-box; padding-left: 10px; border-top: 1px solid #aaa; font-size: 18px; font-weight: bold; }
.row { height: 75px; display: flex; align-items: center; font-size: 18px; background: white; }
.row.even { background: #eee; }
.type, .description { flex: 1; padding-left: 10px; }
.quantity { width: 150px; display: flex; align-items: center; justify-content: space-between; }
.unit { width: 120px; padding-right: 10px; box-sizing: border-box; text-align: right; }
.removal { width: 50px; display: flex; justify-content: center; }
button { display: flex; padding: 0; border: 0; background: none; }
input { width: 80px; margin: 0 5px; padding: 5px; box-sizing: border-box; border: 1px solid black; background: white; text-align: right; font-size: 18px; }
</style>
</head>
<body>
<script>
const texts = ${JSON.stringify(kResourceTexts)};
const parts = ${JSON.stringify(parts)};
${kFloorScriptHelpers}
// Lines in hours are shown in minutes.
const shownQuantity = (line) => String(line.unit === 'H' ? Math.round(line.quantity * 60) : line.quantity);
const rowHtml = (line, index) =>
  '<div class="row' + (index % 2 === 0 ? ' even' : '') + '" role="group" aria-label="' + escapeHtml(line.text_fr) + '" data-index="' + index + '">' +
  '<div class="type">' + escapeHtml(texts.types[line.type] ?? 'Inconnu') + '</div>' +
  '<div class="description">' + escapeHtml(line.text_fr) + '</div>' +
  '<div class="quantity">' + parts.minus + '<input aria-label="Quantité" value="' + shownQuantity(line) + '">' + parts.plus + '</div>' +
  '<div class="unit">' + escapeHtml(texts.units[line.unit] ?? '') + '</div>' +
  '<div class="removal">' + parts.removal + '</div></div>';
const kSteps = { Augmenter: 1, Diminuer: -1 };
document.addEventListener('click', (event) => {
  const tapped = event.target.closest('button');
  const step = tapped && kSteps[tapped.getAttribute('aria-label')];
  if (!step) return;
  const field = tapped.parentElement.querySelector('input');
  // The attribute as well, as React writes both.
  field.value = field.defaultValue = String(Number(field.value) + step);
});
let data;
const firstPostLine = (field) => data.quote_posts[0].post_valuations[field.closest('.row').dataset.index];
const saveAll = async (field) => {
  const lines = data.quote_posts.flatMap((post) =>
    post.post_valuations.map((line) => ({ post_id: post.post_id, resource_id: line.resource_id, quantity: line.quantity })),
  );
  const response = await fetch(new URLSearchParams(location.search).get('valuation'), {
    method: 'PUT',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ quote_resources: lines }),
  });
  data = (await response.json()).data;
  field.value = field.defaultValue = shownQuantity(firstPostLine(field));
};
document.addEventListener('focusout', (event) => {
  const field = event.target;
  if (!(field instanceof HTMLInputElement)) return;
  const line = firstPostLine(field);
  const typed = Number(field.value);
  line.quantity = line.unit === 'H' ? Math.round((typed / 60) * 100) / 100 : typed;
  setTimeout(() => saveAll(field), ${saveDelayMs});
});
(async () => {
  data = await fetchQueried('valuation');
  const [post] = data.quote_posts;
  document.body.innerHTML = '<div class="trail">' + escapeHtml(data.order_number) + '</div><div class="content">' +
    '<div class="header"><div class="type">Type</div><div class="description">Description</div><div class="quantity">Qté</div><div class="unit">Unité</div><div class="removal"></div></div>' +
    '<div class="list"><div class="post">Poste N°1 / ' + escapeHtml(post.post_title) + '</div>' +
    post.post_valuations.slice(0, ${rowCount}).map(rowHtml).join('') + '</div></div>';
})();
</script>
</body>
</html>`;
}
