// The first module the entry loads, before any other module of the app: the
// in-app warning boxes go off and crash reporting starts, so that an error
// thrown while a later module loads is already reported.
import { LogBox } from 'react-native';
import { crashReporter } from '../platform/crash';
import { Deployment } from '../core/deployment';

LogBox.ignoreAllLogs(true);
crashReporter.start(Deployment.CRASH_REPORT_URL);
