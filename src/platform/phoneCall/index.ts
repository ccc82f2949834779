// Phone form: iOS confirms a call itself through "telprompt:"; Android's dialer
// always shows the number before calling.
import { Linking, Platform } from 'react-native';
import { launcherNumber, smsBody } from './number';
import type { PhoneLauncher } from './types';

export const phone: PhoneLauncher = {
  async call(number, prompt) {
    const digits = launcherNumber(number);
    if (!digits) return;
    const scheme = Platform.OS === 'ios' && prompt ? 'telprompt' : 'tel';
    await Linking.openURL(`${scheme}:${digits}`);
  },
  async sms(number, body) {
    const digits = launcherNumber(number);
    if (!digits) return;
    if (!body) {
      await Linking.openURL(`sms:${digits}`);
      return;
    }
    const joiner = Platform.OS === 'ios' ? '&' : '?';
    await Linking.openURL(`sms:${digits}${joiner}body=${smsBody(body)}`);
  },
};
