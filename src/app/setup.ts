// Process-wide behaviour set up before anything is drawn: no warning boxes,
// and crash reports on.
import { LogBox } from 'react-native';
import { crashReporter } from '../platform/crash';
import { CRASH_REPORT_URL } from '../api/config';

LogBox.ignoreAllLogs(true);
crashReporter.start(CRASH_REPORT_URL);
