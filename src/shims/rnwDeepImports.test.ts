// The browser build's split of 'react-native' imports into react-native-web's own files.
import { splitReactNativeImports } from '../../scripts/rnwDeepImports';

/**
 * Each of these files is imported by its default export, so a renamed member needs only its local
 * name: Text as RNText becomes a default import called RNText.
 */
const own = (name: string) => `react-native-web/dist/exports/${name}/index.js`;

describe('splitReactNativeImports', () => {
  // Each row holds a title, the source and the expected result. Null means there is nothing to
  // rewrite, and the Vite plugin passes that null on so the module keeps its code.
  it.each([
    [
      'members with their own file, one renamed',
      "import { View, Text as RNText } from 'react-native';",
      `import View from '${own('View')}'; import RNText from '${own('Text')}';`,
    ],
    [
      'types and members without a file stay on the package',
      "import { StyleSheet, type ViewStyle, TurboModuleRegistry } from 'react-native';",
      `import StyleSheet from '${own('StyleSheet')}'; import { type ViewStyle, TurboModuleRegistry } from 'react-native';`,
    ],
    ['a type-only import', "import type { ViewStyle } from 'react-native';", null],
    ['a namespace import', "import * as RN from 'react-native';", null],
    ['another package', "import { View } from 'react-native-svg';", null],
    ['no import at all', 'export const a = 1;', null],
  ])('%s', (_name, code, expected) => {
    expect(splitReactNativeImports(code, 'a.tsx')).toBe(expected);
  });

  // The new import takes the old one's line, so the lines after it keep their numbers.
  it('leaves the rest of the file as it was', () => {
    const code =
      "// head\nimport React from 'react';\nimport { View } from 'react-native';\nexport default View;\n";
    expect(splitReactNativeImports(code, 'a.tsx')).toBe(
      `// head\nimport React from 'react';\nimport View from '${own('View')}';\nexport default View;\n`,
    );
  });
});
