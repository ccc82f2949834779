// Browser form: the tel: and sms: links go to whatever the system has for them.
import { Linking } from 'react-native';
import { launcherNumber, smsBody } from './number';
import type { PhoneLauncher } from './types';

export const phone: PhoneLauncher = {
  async call(number) {
    const digits = launcherNumber(number);
    if (digits) await Linking.openURL(`tel:${digits}`);
  },
  async sms(number, body) {
    const digits = launcherNumber(number);
    if (!digits) return;
    await Linking.openURL(body ? `sms:${digits}?body=${smsBody(body)}` : `sms:${digits}`);
  },
};
