/*
 * Builds a whole page as one string, with the number of cards and the icons' markup fixed when it
 * is built. The rest happens in the browser: the press waits for fetchQueried, then replaces the
 * entire body, start button included, in a single write.
 */
import { faPersonDigging, faUser, faUserCheck } from '@fortawesome/free-solid-svg-icons';
import { kFloorFont, kFloorHead, kFloorScriptHelpers, kFloorTrailRule } from './floorPage';
import { iconSvg } from './iconSvg';

// The workers grid by hand: a start button, then on its press the workspace (address in the
// query's "workspace") fetched and its first `cardCount` cards written at once with innerHTML.
export function gridFloorHtml(cardCount: number): string {
  // Drawn here and embedded as JSON, so that the page needs no icon library. The keys are those
  // cardHtml picks from: a pending operation wins over having finished, and a user with neither is
  // idle.
  const icons = {
    working: iconSvg(faPersonDigging, 40, 'orange'),
    finished: iconSvg(faUserCheck, 40, 'forestgreen'),
    idle: iconSvg(faUser, 40, 'darkgrey'),
  };
  // Placeholders are filled in here, before the browser sees the script, so the page's own code
  // joins its strings with + and uses no template literals. A column's 340px is a card of 320 with
  // a margin of 10 on both sides. workTime gives "45 min" for 45 and "2 h 05 min" for 125: 125 %
  // 60 is 5, padded to two digits.
  return `${kFloorHead}
body { display: flex; flex-direction: column; font-family: ${kFloorFont}; background: aliceblue; }
${kFloorTrailRule}
.grid { flex: 1; overflow-y: auto; display: grid; grid-template-columns: repeat(3, 340px); align-content: start; }
.card { width: 320px; height: 180px; margin: 10px; display: flex; flex-direction: column; background: white; }
.card > div { flex: 1; display: flex; align-items: center; justify-content: center; }
.initials { background: grey; font-size: 42px; font-weight: bold; }
.name { font-size: 18px; font-style: italic; }
.time { margin-left: 15px; font-size: 18px; font-weight: bold; }
.start { margin: auto; width: 220px; height: 70px; border: 0; border-radius: 15px; background: steelblue; color: white; font-size: 24px; }
</style>
</head>
<body>
<button class="start" type="button">Démarrer</button>
<script>
const icons = ${JSON.stringify(icons)};
${kFloorScriptHelpers}
const workTime = (n) => n < 60 ? n + ' min' : Math.floor(n / 60) + ' h ' + String(n % 60).padStart(2, '0') + ' min';
const cardHtml = (user) =>
  '<div class="card" role="button" tabindex="0"><div class="initials">' +
  escapeHtml((user.firstname.charAt(0) + user.lastname.charAt(0)).toUpperCase()) +
  '</div><div class="name">' + escapeHtml(user.firstname + ' ' + user.lastname.toUpperCase()) +
  '</div><div>' + (user.has_pending_operation ? icons.working : user.has_finished ? icons.finished : icons.idle) +
  '<span class="time">' + workTime(user.work_time) + '</span></div></div>';
document.querySelector('.start').addEventListener('click', async () => {
  const data = await fetchQueried('workspace');
  document.body.innerHTML = '<div class="trail">' + escapeHtml(data.workspace.title) + '</div><div class="grid">' +
    data.workspace.users.slice(0, ${cardCount}).map(cardHtml).join('') + '</div>';
});
</script>
</body>
</html>`;
}
