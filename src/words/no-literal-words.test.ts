import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import ts from 'typescript';
import { wordSets } from './choose-words';

// Screens, widgets, the navigation and the app's own screens take every word they show or announce from the résumé's
// set of words: none of them holds a word of its own.
const projectRoot = join(__dirname, '..', '..');
const folders = ['src/screens', 'src/widgets', 'src/navigation', 'src/app', 'src/layout'];

// Props whose text is shown or read out.
const spokenProps = new Set([
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'title',
  'advice',
  'label',
  'placeholder',
  'alt',
]);

const catalogueWords = new Set(
  Object.values(wordSets).flatMap((words) => Object.values(words).map((word) => word.trim())),
);

function sources(): string[] {
  return folders.flatMap((folder) =>
    readdirSync(join(projectRoot, folder), { recursive: true, encoding: 'utf8' })
      .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
      .map((name) => join(projectRoot, folder, name)),
  );
}

const hasLetters = (text: string) => /\p{L}{2,}/u.test(text);

/** Every word-like literal of the source `text` of `file`, each with where it stands. */
function literalWords(file: string, text = readFileSync(file, 'utf8')): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const at = (node: ts.Node, what: string) => {
    const { line } = source.getLineAndCharacterOfPosition(node.getStart());
    found.push(`${relative(projectRoot, file)}:${line + 1}: ${what}`);
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node) && hasLetters(node.text))
      at(node, `text ${JSON.stringify(node.text.trim())}`);
    if (ts.isJsxAttribute(node) && spokenProps.has(node.name.getText(source))) {
      const value = node.initializer;
      const literal =
        value && ts.isJsxExpression(value)
          ? value.expression
          : (value as ts.Expression | undefined);
      if (
        literal &&
        (ts.isStringLiteral(literal) || ts.isNoSubstitutionTemplateLiteral(literal)) &&
        hasLetters(literal.text)
      ) {
        at(node, `${node.name.getText(source)}=${JSON.stringify(literal.text)}`);
      }
    }
    if (
      (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) &&
      catalogueWords.has(node.text.trim())
    ) {
      at(node, `the app's word ${JSON.stringify(node.text)}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('the words of screens, widgets and the navigation', () => {
  it('come from the set of words, never from their own code', () => {
    const files = sources();
    expect(files.length).toBeGreaterThan(20);
    expect(files.flatMap((file) => literalWords(file))).toEqual([]);
  });

  it('are caught in JSX text, in a spoken prop and wherever a word of a set stands', () => {
    const sample = [
      'const entries = [{ title: "Perfil", icon: "person" }];',
      'export const A = () => (',
      '  <Pressable accessibilityLabel="Open the menu" testID="menu-button">',
      '    <Text style={styles.label}>Hola</Text>',
      '    <Text>{word("menu.open")}</Text>',
      '  </Pressable>',
      ');',
    ].join('\n');
    expect(literalWords(join(projectRoot, 'src/widgets/sample.tsx'), sample)).toEqual([
      'src/widgets/sample.tsx:1: the app\'s word "Perfil"',
      'src/widgets/sample.tsx:3: accessibilityLabel="Open the menu"',
      'src/widgets/sample.tsx:4: text "Hola"',
    ]);
  });
});
