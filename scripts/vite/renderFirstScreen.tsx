import { renderToString } from 'react-dom/server';
import { AppRegistry, StyleSheet } from 'react-native-web';
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';
import { App, kAppName } from '../../src/app/App';

// Built for Node by the first-screen plugin and run once per build.

export interface FirstScreen {
  // The markup of the app's root element at launch.
  html: string;
  // The app's style sheet: its element's id and every rule the app has created.
  sheet: { id: string; textContent: string };
}

// The page names its pictures itself, so the browser fetches them with it: they are drawn as
// pictures already loaded are, and the entry marks them so before taking the page over.
ImageUriCache.has = () => true;

export function renderFirstScreen(): FirstScreen {
  AppRegistry.registerComponent(kAppName, () => App);
  const { element } = AppRegistry.getApplication(kAppName, {});
  return { html: renderToString(element), sheet: StyleSheet.getSheet() };
}
