// Web entry: react-native's RootTag type refuses an HTMLElement, so the registry comes from
// react-native-web itself.
import { AppRegistry } from 'react-native-web';
import { App } from './app/App';

const kAppName = 'mobileVeskApp';

const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('The page has no root element');

AppRegistry.registerComponent(kAppName, () => App);
AppRegistry.runApplication(kAppName, { rootTag });
