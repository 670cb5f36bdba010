/*
 * Builds a plain page that lists operations, returned as one string of HTML, CSS and script. The
 * buttons of each status are turned into markup before the page is sent and embedded as a JSON
 * table, so the page's script only looks them up by status. That script fetches the operations,
 * fills the body in one write, then answers taps through a single listener. The first drawing and
 * the taps read the same table, so a row looks alike whichever way it reached its status.
 */
import {
  faPause,
  faPlay,
  faStop,
  faStopwatch,
  faTrash,
  faXmark,
} from '@fortawesome/free-solid-svg-icons';
import {
  floorButton,
  kFloorFont,
  kFloorHead,
  kFloorScriptHelpers,
  kFloorTrailRule,
} from './floorPage';
import { iconSvg } from './iconSvg';

// What the last column shows for each status, in the app's order.
const kActionsByStatus = {
  created: [
    floorButton('Supprimer', iconSvg(faXmark, 45, 'crimson')),
    floorButton('Démarrer', iconSvg(faPlay, 35, 'green')),
  ],
  started: [floorButton('Pause', iconSvg(faPause, 40, 'orange'))],
  paused: [
    floorButton('Pointer', iconSvg(faStop, 40, 'crimson')),
    floorButton('Démarrer', iconSvg(faPlay, 35, 'green')),
  ],
  stopped: [`<span class="mark">${iconSvg(faStopwatch, 40, 'lightgrey', 'Pointée')}</span>`],
  deleted: [`<span class="mark">${iconSvg(faTrash, 37, 'lightgrey', 'Supprimée')}</span>`],
};

// The operations list by hand: the operations (address in the query's "tasks") fetched on load and
// their first `rowCount` rows written at once with innerHTML. A tap on a row's Pause or Démarrer
// swaps that row's buttons, as the app shows a status change before the server has answered.
export function tasksFloorHtml(rowCount: number): string {
  // Joins the parts of a status into one string, ready for innerHTML: "created" gives the
  // Supprimer button followed directly by Démarrer. The keys have to match the statuses in the
  // fetched data, since the row markup indexes this table with `task.status`.
  const actions = Object.fromEntries(
    Object.entries(kActionsByStatus).map(([status, parts]) => [status, parts.join('')]),
  );
  // The script inside uses quotes and `+`, because a backtick or an unescaped `${` would belong to
  // this outer template. Its click listener sits on the document, so it outlives the body being
  // replaced and also serves buttons written later. It tells buttons apart by aria-label:
  // Supprimer and Pointer have no entry in `kTappedStatus`, so tapping them changes nothing.
  // `workTime` turns 59 into "59 min" and 125 into "2h05min". Index 0 gets the "even" look and the
  // number 1, and a created task has no time column.
  return `${kFloorHead}
body { display: flex; flex-direction: column; font-family: ${kFloorFont}; background: aliceblue; }
${kFloorTrailRule}
.list { flex: 1; overflow-y: auto; border-top: 1px solid black; }
.row { display: flex; align-items: center; padding: 5px 0; background: white; border-bottom: 1px solid #bbb; }
.row.even { background: #eee; }
.number { flex: 1; text-align: center; }
.description { flex: 16; }
.time { flex: 3; }
.actions { flex: 2; display: flex; justify-content: flex-end; align-items: center; }
.actions > * { margin: 0 5px; }
button { display: flex; padding: 0; border: 0; background: none; }
.text { color: black; font-size: 18px; }
.off { color: grey; font-style: italic; }
.bold { font-weight: bold; font-size: 19px; }
.normal { font-weight: normal; }
</style>
</head>
<body>
<script>
const actions = ${JSON.stringify(actions)};
${kFloorScriptHelpers}
const workTime = (n) => n < 60 ? n + ' min' : Math.floor(n / 60) + 'h' + String(n % 60).padStart(2, '0') + 'min';
const rowHtml = (task, index) => {
  const look = task.status === 'stopped' || task.status === 'deleted' ? 'text off' : 'text';
  const line = (content) => '<div class="' + look + ' bold">' + content + '</div>';
  const folder = task.fab_folder
    ? line(escapeHtml(task.fab_folder) + (task.article_reference ? '<span class="normal"> ○ ' + escapeHtml(task.article_reference) + '</span>' : ''))
    : '';
  return '<div class="row' + (index % 2 === 0 ? ' even' : '') + '" role="group" aria-label="' + escapeHtml(task.title) + '">' +
    '<div class="number ' + look + '">' + (index + 1) + '</div>' +
    '<div class="description"><div class="' + look + '">' + escapeHtml(task.title) + '</div>' + folder +
    (task.fab_folders ? line(escapeHtml(task.fab_folders)) : '') + '</div>' +
    (task.status === 'created' ? '' : '<div class="time ' + look + ' bold">' + workTime(task.work_time) + '</div>') +
    '<div class="actions">' + actions[task.status] + '</div></div>';
};
const kTappedStatus = { Pause: 'paused', 'Démarrer': 'started' };
document.addEventListener('click', (event) => {
  const tapped = event.target.closest('button');
  const status = tapped && kTappedStatus[tapped.getAttribute('aria-label')];
  if (status) tapped.closest('.actions').innerHTML = actions[status];
});
(async () => {
  const data = await fetchQueried('tasks');
  document.body.innerHTML = '<div class="trail">Opérations</div><div class="list">' +
    data.tasks.slice(0, ${rowCount}).map(rowHtml).join('') + '</div>';
})();
</script>
</body>
</html>`;
}
