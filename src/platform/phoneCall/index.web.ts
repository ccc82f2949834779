// Browser form: the tel: and sms: links go to whatever the system has for them,
// in the same window (a new tab would stay empty behind the system's app).
import { Linking } from 'react-native';
import { launcherNumber, smsBody } from './number';
import type { PhoneLauncher } from './types';

// The browser form of Linking takes the window to open the link in.
const openHere = (url: string): Promise<void> =>
  (Linking.openURL as (url: string, target?: string) => Promise<void>)(url, '_self');

export const phone: PhoneLauncher = {
  async call(number) {
    const digits = launcherNumber(number);
    if (digits) await openHere(`tel:${digits}`);
  },
  async sms(number, body) {
    const digits = launcherNumber(number);
    if (!digits) return;
    await openHere(body ? `sms:${digits}?body=${smsBody(body)}` : `sms:${digits}`);
  },
};
