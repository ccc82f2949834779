// Where secrets enter the app, against the stand-in: each is masked from the
// moment it is sent or issued until the process ends, replaced or not.
import { ApiPaths } from './config';
import { fetchData } from './actions';
import { renewTokenPair } from './renewal';
import { ReportApiClient } from './reportClient';
import { createAppStore } from './store';
import { mask } from '../core/logger';
import { postAuth, postSignIn } from './services/signIn';
import { DEMO, signedInStores } from '../../jest/testing';
import { setStorageBackends } from '../storage/backends';

/**
 * The whole text is compared, so the words around the secret must survive and the secret must
 * become exactly `***`.
 */
const masked = (secret: string) => expect(mask(`text ${secret} text`)).toBe('text *** text');

afterEach(() => setStorageBackends(null));

it('the password of a sign-in, and the pair it was issued', async () => {
  const result = await postSignIn(
    { username: DEMO.phone.slice(-9), password: DEMO.password, app_id: 'zorvik' },
    new AbortController().signal,
  );
  // Any outcome but an answer leaves both tokens undefined, and the loop below then expects a mask
  // over the word `undefined`.
  const body = (result.kind === 'answer' ? result.body : {}) as {
    access_token: string;
    refresh_token: string;
  };
  for (const secret of [DEMO.password, body.access_token, body.refresh_token]) masked(secret);
});

it('a password token and a new password sent, and a code, even when the service refuses them', async () => {
  // The results of both sends are ignored on purpose of the check: masking must not depend on what
  // the service replies.
  await postAuth(ApiPaths.UPDATE_PASSWORD, { password_token: 'pt-never-issued-41', password: 'Brand-new-9' });
  await postAuth(ApiPaths.RESET_PASSWORD, { phone: '987654321', code: '661204', password: 'Other-new-8' });
  for (const secret of ['pt-never-issued-41', 'Brand-new-9', '661204', 'Other-new-8']) masked(secret);
});

it('a pair a renewal replaced stays masked beside the new one', async () => {
  const { secure } = await signedInStores();
  // A copy, so the old values stay at hand even if the renewal writes into the stored object.
  const old = { ...secure.pair };
  expect(await renewTokenPair(async () => old)).toBe('renewed');
  // Without a changed token the loop would test one value twice and say nothing about old and new
  // together.
  expect(ReportApiClient.accessToken).not.toBe(old.accessToken);
  for (const secret of [old.accessToken!, old.refreshToken!, ReportApiClient.accessToken!]) masked(secret);
});

it('passwords in the body of a request action', async () => {
  await signedInStores();
  // Here the secrets sit inside text that is already serialized, under two member names other than
  // plain `password`.
  const body = JSON.stringify({ old_password: 'Was-old-77', new_password: 'Is-new-78' });
  await createAppStore().dispatch(fetchData(ApiPaths.CHANGE_PASSWORD, body));
  for (const secret of ['Was-old-77', 'Is-new-78']) masked(secret);
});
