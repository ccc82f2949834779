// Warnings off and crash reporting on before anything else of the app loads;
// then the route tree, which sets up the store and the navigators.
import './startup';
import './routes';
import { AppRegistry } from 'react-native';
import App from './App';
import appInfo from './app.json';
import { loadFonts } from '../components/fonts';
import { NavigationService } from './NavigationService';

loadFonts();
// The browser tests reach the routes that no control opens through this; other builds leave it out.
if (process.env.E2E_ROUTE_OPENER === '1') {
  (window as { __openRoute?: typeof NavigationService.navigate }).__openRoute = NavigationService.navigate;
}
AppRegistry.registerComponent(appInfo.name, () => App);
AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
