// The smallest react-native-web page, built by the same toolchain: the yardstick
// for start-up. Like the sign-in screen it shows the logo and texts in the app's
// two faces, so the logo's paint and the fonts' arrival have a floor too.
import React from 'react';
import { AppRegistry, Image, Text, View } from 'react-native';
import logo from '../../src/screen/Authv2/image/new_logo.png';
import vietnamese400 from '@fontsource/quicksand/files/quicksand-vietnamese-400-normal.woff2';
import latinExt400 from '@fontsource/quicksand/files/quicksand-latin-ext-400-normal.woff2';
import latin400 from '@fontsource/quicksand/files/quicksand-latin-400-normal.woff2';
import vietnamese700 from '@fontsource/quicksand/files/quicksand-vietnamese-700-normal.woff2';
import latinExt700 from '@fontsource/quicksand/files/quicksand-latin-ext-700-normal.woff2';
import latin700 from '@fontsource/quicksand/files/quicksand-latin-700-normal.woff2';

const ranges = [
  'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB',
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
];
const faces: Array<[string, number, string[]]> = [
  ['Quicksand-Regular', 400, [vietnamese400, latinExt400, latin400]],
  ['Quicksand-Bold', 700, [vietnamese700, latinExt700, latin700]],
];
const style = document.createElement('style');
style.textContent = faces
  .flatMap(([family, weight, files]) =>
    files.map(
      (url, i) =>
        `@font-face{font-family:'${family}';font-weight:${weight};font-display:swap;src:url(${JSON.stringify(url)}) format('woff2');unicode-range:${ranges[i]};}`,
    ),
  )
  .join('\n');
document.head.appendChild(style);

function Blank() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Image source={{ uri: String(logo) }} style={{ width: 160, height: 56 }} resizeMode="contain" />
      <Text testID="blank-ready" style={{ fontFamily: 'Quicksand-Regular' }}>
        Tài khoản
      </Text>
      <Text style={{ fontFamily: 'Quicksand-Bold', fontWeight: 'bold' }}>ĐĂNG NHẬP</Text>
    </View>
  );
}

AppRegistry.registerComponent('Blank', () => Blank);
AppRegistry.runApplication('Blank', { rootTag: document.getElementById('root') });

// The notification floor pages load only when a figure asks for them, so the yardstick stays the same.
(window as unknown as { __floorLoad: unknown }).__floorLoad = () => import('./news');
