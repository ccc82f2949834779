// The two native projects say what the app needs of them: its registered and
// display name, the sign-in link scheme, the picker's permission texts, the
// push set-up and the linked fonts. (They are compiled only on a developer's
// machine with the platform's tools.)
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { XMLParser } from 'fast-xml-parser';
import plist from 'plist';

const read = (...path) => readFileSync(join(...path), 'utf8');
/**
 * A key missing from the plist arrives as undefined and a blank text trims to nothing; both give
 * false, so a permission text has to hold real words.
 */
const said = (text) => typeof text === 'string' && text.trim() !== '';
/**
 * The XML parser yields undefined for an absent element, a bare object for a single one and an
 * array for repeated ones. Passing each through here lets the lookups below use array methods
 * whatever the count.
 */
const asList = (value) => (value === undefined ? [] : Array.isArray(value) ? value : [value]);

const appInfo = JSON.parse(read('src', 'app', 'app.json'));
/**
 * Matched in the source text, not imported, so the setting has to stay a single-quoted literal
 * straight after its name for this pattern to find it.
 */
const androidStoreId = /ANDROID_STORE_ID:\s*'([^']+)'/.exec(read('src', 'api', 'config.ts'))?.[1];

/**
 * Attributes are dropped by default; keeping them with an empty prefix is what makes keys such as
 * 'android:name' readable as written in the manifest.
 */
const xml = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '' });
const manifest = xml.parse(read('android', 'app', 'src', 'main', 'AndroidManifest.xml')).manifest;
/**
 * Maps each string resource's name attribute to its text: an element named app_name becomes
 * strings.app_name.
 */
const strings = Object.fromEntries(
  asList(
    xml.parse(read('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml')).resources.string,
  ).map((s) => [s.name, s['#text']]),
);
const activities = asList(manifest.application.activity);
const mainActivity = activities.find((a) => a['android:name'] === '.MainActivity');
/**
 * A filter counts as a link filter if one of its actions is VIEW, which leaves out a launcher
 * filter that has only MAIN. Without a main activity the list is empty, so the file still loads
 * and the single tests report the failure.
 */
const linkFilters = asList(mainActivity?.['intent-filter']).filter((f) =>
  asList(f.action).some((a) => a['android:name'] === 'android.intent.action.VIEW'),
);
const categoriesOf = (filter) => asList(filter.category).map((c) => c['android:name']);
const zorvikFilter = linkFilters.find((f) => asList(f.data).some((d) => d['android:scheme'] === 'zorvik'));
const permissions = asList(manifest['uses-permission']).map((p) => p['android:name']);
const gradle = read('android', 'app', 'build.gradle');
const kotlinActivity = read(
  'android',
  'app',
  'src',
  'main',
  'java',
  'com',
  'olvarenprincipal',
  'MainActivity.kt',
);

const info = plist.parse(read('ios', 'OlvarenPrincipal', 'Info.plist'));
const entitlements = plist.parse(read('ios', 'OlvarenPrincipal', 'OlvarenPrincipal.entitlements'));
const appDelegate = read('ios', 'OlvarenPrincipal', 'AppDelegate.swift');
const xcodeProject = read('ios', 'OlvarenPrincipal.xcodeproj', 'project.pbxproj');
const extension = plist.parse(read('ios', 'PushServiceExtension', 'PushServiceExtension-Info.plist'));
const extensionEntitlements = plist.parse(
  read('ios', 'PushServiceExtension', 'PushServiceExtension.entitlements'),
);
const podfile = read('ios', 'Podfile');
const appGroups = (e) => asList(e['com.apple.security.application-groups']);
/**
 * Flattens the schemes of all URL types into one list, so a second type or scheme would show up in
 * the exact comparison below.
 */
const urlSchemes = asList(info.CFBundleURLTypes).flatMap((t) => asList(t.CFBundleURLSchemes));

/**
 * Sorted because both platforms' lists are compared with it by position, and the order of a
 * directory listing should not matter.
 */
const fonts = readdirSync(join('assets', 'fonts'))
  .filter((name) => name.endsWith('.ttf'))
  .sort();

test('the app description record names the app as the native projects do', () => {
  assert.deepEqual(appInfo, { name: 'OlvarenPrincipal', displayName: 'OlvarenPrincipal' });
});

describe('Android', () => {
  // Each row is a test name, the value found and the value wanted. The values are worked out while
  // the suite is being registered, hence the optional chaining and the empty filter fallback: an
  // exception here would hide the other rows. The host row wants exactly one data element without
  // a host, so [undefined] passes, while an added host or a second data element fails.
  const cases = [
    ['display name', strings.app_name, appInfo.displayName],
    ['the activity shows the app name', mainActivity?.['android:label'], '@string/app_name'],
    [
      'registered name the activity starts',
      /getMainComponentName\(\): String = "([^"]+)"/.exec(kotlinActivity)?.[1],
      appInfo.name,
    ],
    ['a link filter of the scheme zorvik', zorvikFilter !== undefined, true],
    [
      // Android compares hosts by case; the app takes zorvik://LOGIN?... too
      'the zorvik filter names no host',
      asList(zorvikFilter?.data).map((d) => d['android:host']),
      [undefined],
    ],
    [
      'links from a browser reach it',
      ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'].every((c) =>
        categoriesOf(zorvikFilter ?? {}).includes(c),
      ),
      true,
    ],
    ['a link reaches the running app, not a second one', mainActivity?.['android:launchMode'], 'singleTask'],
    ['camera permission for the picker', permissions.includes('android.permission.CAMERA'), true],
    [
      'package identifier is the store identifier',
      /applicationId "([^"]+)"/.exec(gradle)?.[1],
      androidStoreId,
    ],
  ];
  for (const [what, actual, expected] of cases) {
    test(what, () => assert.deepEqual(actual, expected));
  }

  test('the fonts are linked as assets/fonts holds them', () => {
    const linked = join('android', 'app', 'src', 'main', 'assets', 'fonts');
    assert.deepEqual(
      readdirSync(linked)
        .filter((n) => n.endsWith('.ttf'))
        .sort(),
      fonts,
    );
    // Equal names are not enough: comparing the bytes catches a font replaced in assets/fonts
    // whose linked copy was left as it was. The name is the failure message.
    for (const name of fonts) {
      assert.ok(readFileSync(join(linked, name)).equals(readFileSync(join('assets', 'fonts', name))), name);
    }
  });
});

describe('iOS', () => {
  // Rows have the same shape as Android's. A pattern with no match gives null, so the entitlements
  // row falls back to an empty list and reports a count of 0 against the 2 it wants. The app group
  // row checks the length first because every() is true for an empty list, and two projects
  // without groups would otherwise pass.
  const cases = [
    ['display name', info.CFBundleDisplayName, appInfo.displayName],
    [
      'registered name the app delegate starts',
      /withModuleName: "([^"]+)"/.exec(appDelegate)?.[1],
      appInfo.name,
    ],
    ['URL type of the scheme zorvik', urlSchemes, ['zorvik']],
    [
      'opened links go to the link listener',
      /RCTLinkingManager\.application\(app, open: url/.test(appDelegate),
      true,
    ],
    ['camera usage text', said(info.NSCameraUsageDescription), true],
    ['photo library usage text', said(info.NSPhotoLibraryUsageDescription), true],
    ['fonts declared to the system', [...asList(info.UIAppFonts)].sort(), fonts],
    ['pushes may wake the app', asList(info.UIBackgroundModes).includes('remote-notification'), true],
    ['push entitlement', typeof entitlements['aps-environment'], 'string'],
    [
      "the entitlements are the target's",
      (
        xcodeProject.match(/CODE_SIGN_ENTITLEMENTS = OlvarenPrincipal\/OlvarenPrincipal\.entitlements;/g) ??
        []
      ).length,
      2,
    ],
    [
      'the push extension is a notification service',
      extension.NSExtension?.NSExtensionPointIdentifier,
      'com.apple.usernotifications.service',
    ],
    [
      'the push extension links the push library',
      /target 'PushServiceExtension' do\s+pod 'OneSignalXCFramework'/.test(podfile),
      true,
    ],
    [
      'the push extension is embedded in the app',
      /PushServiceExtension\.appex in Copy Files/.test(xcodeProject) &&
        /dstSubfolderSpec = 13;/.test(xcodeProject),
      true,
    ],
    [
      'app and push extension share an app group',
      appGroups(entitlements).length > 0 &&
        appGroups(entitlements).every((g) => appGroups(extensionEntitlements).includes(g)),
      true,
    ],
    [
      'the fonts are resources of the app',
      fonts.every((name) => xcodeProject.includes(`/* ${name} in Resources */`)),
      true,
    ],
  ];
  for (const [what, actual, expected] of cases) {
    test(what, () => assert.deepEqual(actual, expected));
  }
});

test('no signing key or build output is kept in the repository', () => {
  // Asks git for tracked paths, so build output lying ignored on a developer's disk does not
  // count. The output's last newline leaves an empty entry, which the pattern below does not
  // match.
  const tracked = execFileSync('git', ['ls-files', 'android', 'ios'], { encoding: 'utf8' }).split('\n');
  // The first half matches file endings, the second whole folder names: android/app/build/x.txt is
  // caught, while android/app/build.gradle is not, since a slash must follow the folder name.
  const kept = tracked.filter((path) =>
    /\.(keystore|jks|p12|mobileprovision|apk|aab|ipa|jsbundle)$|(^|\/)(build|Pods|\.gradle)\//.test(path),
  );
  assert.deepEqual(kept, []);
});
