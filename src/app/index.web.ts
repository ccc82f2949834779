// Warnings off and crash reporting on before anything else of the app loads;
// the store and the navigation tree come in the shell's own file.
import './startup';
import { AppRegistry } from 'react-native';
import App from './App';
import { readSignedIn } from './start';
import appInfo from './app.json';
import { loadFonts } from '../components/webFonts';
import { NavigationService } from './NavigationService';

loadFonts();
// The browser tests reach the routes that no control opens through this; other builds leave it out.
if (process.env.E2E_ROUTE_OPENER === '1') {
  (window as { __openRoute?: typeof NavigationService.navigate }).__openRoute = NavigationService.navigate;
}
AppRegistry.registerComponent(appInfo.name, () => App);
// The stored pair is checked before the first draw, so the first screen is drawn once.
void readSignedIn().then((signedIn) =>
  AppRegistry.runApplication(appInfo.name, {
    rootTag: document.getElementById('root'),
    initialProps: { signedIn },
  }),
);
