// The route tree loads first: it sets up warnings, crash reporting and the store.
import './routes';
import { AppRegistry } from 'react-native';
import App from './App';
import { readSignedIn } from './start';
import appInfo from './app.json';
import { loadFonts } from '../components/fonts';

loadFonts();
AppRegistry.registerComponent(appInfo.name, () => App);
// The stored pair is checked before the first draw, so the first screen is drawn once.
void readSignedIn().then((signedIn) =>
  AppRegistry.runApplication(appInfo.name, {
    rootTag: document.getElementById('root'),
    initialProps: { signedIn },
  }),
);
