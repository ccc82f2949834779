// A build step for the browser: in the app's own files, each member imported
// from 'react-native' is taken from its own react-native-web file. Taken from
// the package's index instead, every member any later file uses (animations,
// lists) would ride in the first file, since the index module sits there.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

// Builds and tests run from the project's root.
const exportsDir = join(process.cwd(), 'node_modules', 'react-native-web', 'dist', 'exports');

const ownFile = (name: string): string | null => {
  const file = join(exportsDir, name, 'index.js');
  return /^[A-Za-z]\w*$/.test(name) && existsSync(file)
    ? `react-native-web/dist/exports/${name}/index.js`
    : null;
};

/** The code with its value imports from 'react-native' split into per-member imports; null when none. */
export function splitReactNativeImports(code: string, fileName: string): string | null {
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const edits: Array<{ start: number; end: number; text: string }> = [];
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement)) continue;
    if (!ts.isStringLiteral(statement.moduleSpecifier) || statement.moduleSpecifier.text !== 'react-native')
      continue;
    const clause = statement.importClause;
    if (!clause || clause.isTypeOnly || clause.name) continue;
    const bindings = clause.namedBindings;
    if (!bindings || !ts.isNamedImports(bindings)) continue;
    const rest: string[] = [];
    const own: string[] = [];
    for (const element of bindings.elements) {
      const imported = (element.propertyName ?? element.name).getText(source);
      const local = element.name.getText(source);
      const file = element.isTypeOnly ? null : ownFile(imported);
      if (file) own.push(`import ${local} from '${file}';`);
      else rest.push(element.getText(source));
    }
    if (!own.length) continue;
    if (rest.length) own.push(`import { ${rest.join(', ')} } from 'react-native';`);
    edits.push({
      start: statement.getStart(source),
      end: statement.getEnd(),
      text: own.join(' '),
    });
  }
  if (!edits.length) return null;
  let out = code;
  for (const edit of edits.reverse()) out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  return out;
}
