// Web entry: react-native's RootTag type refuses an HTMLElement, so the registry comes from
// react-native-web itself.
import { Appearance, AppRegistry } from 'react-native-web';
import { App, kAppName } from './app/App';

declare global {
  interface Window {
    // Set by the page: stops keeping taps and gives those made before the app ran, each as the
    // child indexes that lead from the root element to the tapped node.
    kalvoraEarlyTaps?: () => number[][];
  }
}

function replayTap(root: Node, path: readonly number[]): void {
  let node: Node | undefined = root;
  for (const index of path) node = node?.childNodes[index];
  if (node instanceof HTMLElement) node.click();
}

const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('The page has no root element');

// The built page already shows the launch screen, drawn in the light scheme: the app takes it
// over instead of drawing it again, or in the dark scheme draws its own over it.
const isDrawn = rootTag.firstElementChild !== null;
const shouldHydrate = isDrawn && Appearance.getColorScheme() !== 'dark';

// A text field tells each change of its own selection (a value written moves its caret) with a
// selectionchange that bubbles to the document, where react-native-web's responder system reads
// the page's selection for each one, forcing a style and layout pass: a quote's fields being
// drawn sent a dozen. They stop at the root; the page's own selection changes are the
// document's and never pass here.
rootTag.addEventListener('selectionchange', (event) => event.stopPropagation());

AppRegistry.registerComponent(kAppName, () => App);
const earlyTaps = window.kalvoraEarlyTaps?.() ?? [];
AppRegistry.runApplication(kAppName, {
  rootTag,
  hydrate: shouldHydrate,
  // Called once the app's screen is in the page: taps made before then reach it now.
  callback: () => {
    const taps = earlyTaps.splice(0);
    setTimeout(() => {
      for (const path of taps) replayTap(rootTag, path);
    });
  },
});
