// Sign-in roads beside the password: the reset by SMS code, the one-time code,
// and the sign-in web page that hands its callback link to the app.
import type { IncomingMessage } from 'node:http';
import type { Account, Model } from './model';
import { APP_ID, AUTH_BASE, good, notGood, type Handler, type ServiceState } from './services';

/** The code every "SMS" of the stand-in carries. It lives here and in the README only. */
export const DEMO_CODE = '246810';

export const SIGN_IN_PAGE_PATH = `${AUTH_BASE}/account-kit/login`;
/** What the page posts to its parent frame. */
export const CALLBACK_MESSAGE_TYPE = 'sign-in-callback';

const MIN_PASSWORD = 6;

type CodeAction = 'reset' | 'login';

// Codes live beside the model, so a reset of the stand-in (a new model) forgets them.
const issuedCodes = new WeakMap<Model, Map<string, string>>();

function codesOf(model: Model): Map<string, string> {
  let codes = issuedCodes.get(model);
  if (!codes) {
    codes = new Map();
    issuedCodes.set(model, codes);
  }
  return codes;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The account a number names: blanks dropped, known by its last nine digits. */
function accountOf(model: Model, phone: unknown): Account | undefined {
  const digits = text(phone).replace(/ /g, '').slice(-9);
  if (digits.length !== 9) return undefined;
  return model.accounts.find((a) => a.phone.endsWith(digits));
}

export function signInRoutes(state: ServiceState): Map<string, Handler> {
  const wrongApp = notGood(400, -1, 'Ứng dụng không hợp lệ');
  const unknownPhone = notGood(404, -1, 'Số điện thoại không tồn tại trong hệ thống', 404);

  const issue = (action: CodeAction, account: Account): void => {
    codesOf(state.model).set(`${action}:${account.userId}`, DEMO_CODE);
    state.tokens.remember(DEMO_CODE);
  };

  /** True once for the code last sent for this action; a good code is spent. */
  const spend = (action: CodeAction, account: Account, code: unknown): boolean => {
    const codes = codesOf(state.model);
    const key = `${action}:${account.userId}`;
    const sent = codes.get(key);
    if (sent === undefined || text(code) !== sent) return false;
    codes.delete(key);
    return true;
  };

  const resetOtp: Handler = ({ params }) => {
    if (params.app_id !== APP_ID) return wrongApp;
    const account = accountOf(state.model, params.phone_number);
    if (!account) return unknownPhone;
    issue('reset', account);
    return good();
  };

  const resetPassword: Handler = ({ params }) => {
    if (params.app_id !== APP_ID) return wrongApp;
    const account = accountOf(state.model, params.phone_number);
    if (!account) return notGood(404, -1, 'Số điện thoại không tồn tại trong hệ thống');
    const password = text(params.password);
    if (password.length < MIN_PASSWORD) return notGood(503, -3, 'Mật khẩu mới không hợp lệ');
    if (!spend('reset', account, params.code)) return notGood(501, -1, 'Mã OTP không hợp lệ');
    account.password = password;
    account.temporary = false;
    return good(state.tokens.issue(account.userId));
  };

  const sendLoginCode: Handler = ({ params }) => {
    if (params.app_id !== APP_ID) return wrongApp;
    if (params.action !== 'login') return notGood(400, -1, 'Thao tác không hợp lệ');
    const account = accountOf(state.model, params.phone_number);
    if (!account) return unknownPhone;
    issue('login', account);
    return good();
  };

  const verifyLoginCode: Handler = ({ params }) => {
    if (params.app_id !== APP_ID) return wrongApp;
    const account = accountOf(state.model, params.phone_number);
    if (!account || params.action !== 'login' || !spend('login', account, params.code)) {
      return notGood(401, -1, 'Mã xác thực không đúng');
    }
    return good(state.tokens.issue(account.userId));
  };

  return new Map<string, Handler>([
    [`${AUTH_BASE}/user/reset-password-otp`, resetOtp],
    [`${AUTH_BASE}/user/reset-password`, resetPassword],
    [`${AUTH_BASE}/user/get-verification-code`, sendLoginCode],
    [`${AUTH_BASE}/user/verify-code`, verifyLoginCode],
  ]);
}

/** Only apps served from this machine may receive the page's callback. */
const APP_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/** The origin of the framing app, read from the page request's referrer; null when not allowed. */
export function appOriginOf(req: IncomingMessage): string | null {
  const referer = req.headers.referer;
  if (typeof referer !== 'string') return null;
  try {
    const origin = new URL(referer).origin;
    return APP_ORIGIN.test(origin) ? origin : null;
  } catch {
    return null;
  }
}

const escapeHtml = (value: string): string => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The sign-in page. The user asks for a code, types it, and the page hands
 * the callback link to the app: by postMessage to the framing app's origin in
 * a browser, or by opening the link inside a phone's web view.
 */
export function signInPage(url: URL, appOrigin: string | null): { status: number; html: string } {
  const appId = url.searchParams.get('app_id') ?? '';
  const phone = url.searchParams.get('phone_number') ?? '';
  if (appId !== APP_ID) {
    return { status: 400, html: pageShell('<p class="error">Ứng dụng không hợp lệ.</p>') };
  }
  // Script text is not decoded as HTML: the JSON only has to keep "<" from closing it.
  const settings = JSON.stringify({ appId, phone, appOrigin, scheme: APP_ID }).replace(
    /[<>&]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  const body = `
<h1>Đăng nhập</h1>
<p>Số điện thoại</p>
<input id="phone" aria-label="Số điện thoại" inputmode="tel" maxlength="10" value="${escapeHtml(phone)}">
<button id="send" type="button">Gửi mã xác thực</button>
<p id="sent" class="note" hidden>Mã xác thực đã được gửi.</p>
<p>Mã xác thực</p>
<input id="code" aria-label="Mã xác thực" inputmode="numeric" maxlength="6" autocomplete="one-time-code">
<button id="verify" type="button">Đăng nhập</button>
<button id="cancel" type="button" class="link">Hủy</button>
<p id="error" class="error" role="alert"></p>
<script id="settings" type="application/json">${settings}</script>
<script>${PAGE_SCRIPT}</script>`;
  return { status: 200, html: pageShell(body) };
}

function pageShell(body: string): string {
  return `<!doctype html><html lang="vi"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Đăng nhập</title>
<style>
body{font-family:sans-serif;margin:0;padding:24px;background:#f4f8fb;color:#333}
h1{font-size:20px;color:#008ec7}input{display:block;width:100%;box-sizing:border-box;height:40px;
margin:6px 0 12px;padding:0 12px;border:1px solid #d2d2d2;border-radius:20px;font-size:16px}
button{height:40px;padding:0 18px;border:0;border-radius:20px;background:#008ec7;color:#fff;
font-size:15px;margin:0 8px 12px 0}button.link{background:none;color:#008ec7}
.error{color:#c00}.note{color:#2a7}
</style></head><body>${body}</body></html>`;
}

// Runs in the page. The link carries the tokens, so it goes only to the
// framing app's origin (never "*"), or to the phone app through its scheme.
const PAGE_SCRIPT = `
(function () {
  var s = JSON.parse(document.getElementById('settings').textContent);
  var $ = function (id) { return document.getElementById(id); };
  var post = function (path, body) {
    return fetch('${AUTH_BASE}' + path, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body)
    }).then(function (r) { return r.json(); });
  };
  var deliver = function (link) {
    if (window.ReactNativeWebView) { window.location.href = link; return; }
    if (!s.appOrigin || window.parent === window) { $('error').textContent = 'Không xác định được ứng dụng.'; return; }
    window.parent.postMessage({ type: '${CALLBACK_MESSAGE_TYPE}', url: link }, s.appOrigin);
  };
  var body = function (extra) {
    var b = { phone_number: $('phone').value, action: 'login', app_id: s.appId };
    for (var k in extra) b[k] = extra[k];
    return b;
  };
  $('send').onclick = function () {
    $('error').textContent = '';
    post('/user/get-verification-code', body({})).then(function (a) {
      if (a.status === 200 && a.code === 0) $('sent').hidden = false;
      else $('error').textContent = 'Không gửi được mã xác thực.';
    }, function () { $('error').textContent = 'Lỗi mạng.'; });
  };
  $('verify').onclick = function () {
    $('error').textContent = '';
    post('/user/verify-code', body({ code: $('code').value })).then(function (a) {
      if (a.status === 200 && a.code === 0 && a.access_token && a.refresh_token) {
        deliver(s.scheme + '://login?code=0&access_token=' + a.access_token + '&refresh_token=' + a.refresh_token);
      } else {
        $('error').textContent = 'Mã xác thực không đúng.';
      }
    }, function () { $('error').textContent = 'Lỗi mạng.'; });
  };
  $('cancel').onclick = function () { deliver(s.scheme + '://login?error=cancelled'); };
})();
`;
