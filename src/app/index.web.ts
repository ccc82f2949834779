// Warnings and crash reporting are set up first; the store and the navigation
// tree come in the shell's own file.
import './setup';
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
