// The route tree loads first: it sets up warnings, crash reporting and the store.
import './routes';
import { AppRegistry } from 'react-native';
import App from './App';
import appInfo from './app.json';

AppRegistry.registerComponent(appInfo.name, () => App);
