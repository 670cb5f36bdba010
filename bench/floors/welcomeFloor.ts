/*
 * Returns the welcome screen as static HTML and CSS with no script, so its drawing waits on no
 * data request; only the version text varies.
 */
import { kFloorFont, kFloorHead } from './floorPage';
// The welcome screen by hand: two panes 3 : 2, background, foot picture, logo, text, button.
export function welcomeFloorHtml(version: string): string {
  // `kFloorHead` has to leave its style element open, as the rules follow it directly and the tag
  // is closed below. In a body 1280 px wide the panes take 768 and 512 px. The foot picture's
  // width and height attributes give its 4 : 1 shape before it loads, so 192 px are kept for it.
  return `${kFloorHead}
body { display: flex; font-family: ${kFloorFont}; background: aliceblue; }
.left { flex: 3; display: flex; align-items: flex-end; background: url(/images/bg_login.jpg) center / cover; }
.left img { display: block; width: 100%; height: auto; }
.right { flex: 2; display: flex; flex-direction: column; align-items: center; justify-content: space-evenly; }
.welcome { margin: 0 10px; font-size: 23px; text-align: center; }
button { width: 220px; height: 70px; border: 0; border-radius: 15px; background: steelblue; color: white; font-size: 24px; }
p { margin: 0; }
</style>
</head>
<body>
<div class="left"><img src="/images/case_account.png" width="1600" height="400" alt=""></div>
<div class="right">
<img src="/images/logo_account.jpg" width="340" height="128" alt="Logo">
<p class="welcome">Bienvenue sur le "VESK" de Kalvora, l'application pour gérer votre production&nbsp;!</p>
<button type="button">Démarrer</button>
<p>Version ${version} Release</p>
</div>
</body>
</html>`;
}
