import { AppConfig } from '../config';
import { signInPageAddress } from './signIn';

describe('the sign-in page address', () => {
  const base = `${AppConfig.AUTH_SERVER}${AppConfig.AUTH_VERSION}/account-kit/login?app_id=${AppConfig.APP_ID}`;
  it.each([
    ['a number', '0987654321', `${base}&phone_number=0987654321`],
    ['no number', '', `${base}&phone_number=`],
    ['a number trying to add to the query', '1&app_id=x#y', `${base}&phone_number=1%26app_id%3Dx%23y`],
    ['a leading plus', '+84987654321', `${base}&phone_number=%2B84987654321`],
  ])('%s', (_name, phone, address) => {
    expect(signInPageAddress(phone)).toBe(address);
    expect(new URL(signInPageAddress(phone)).searchParams.get('phone_number')).toBe(phone);
  });
});
