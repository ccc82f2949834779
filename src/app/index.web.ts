// The route tree loads first: it sets up warnings, crash reporting and the store.
import './routes';
import { AppRegistry } from 'react-native';
import App from './App';
import appInfo from './app.json';
import { loadFonts } from '../components/fonts';
import { NavigationService } from './NavigationService';

loadFonts();
// The browser-test build alone lets a test open a route that no control opens.
if (process.env.E2E_ROUTE_HOOK === '1') {
  (window as unknown as { __openRoute?: unknown }).__openRoute = (name: string, params?: object) =>
    NavigationService.navigate(name, params);
}
AppRegistry.registerComponent(appInfo.name, () => App);
AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
