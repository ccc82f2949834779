// Warnings off and crash reporting on before anything else of the app loads;
// then the route tree, which sets up the store and the navigators.
import './startup';
import './routes';
import { AppRegistry } from 'react-native';
import App from './App';
import appInfo from './app.json';
import { loadFonts } from '../components/fonts';

loadFonts();
AppRegistry.registerComponent(appInfo.name, () => App);
AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
