// Finds user-visible texts written straight into the code instead of taken from the
// catalogue: JSX text, string literals inside JSX braces, string literals given to
// `title` / `headerTitle` / `tabBarLabel` / `accessibilityLabel` / `placeholder` (as JSX
// props or as object properties such as navigator options), and literal titles or
// messages of `showDialog`. Texts without a letter (emoji, punctuation, "·"), proper
// names and example addresses are language-neutral and allowed. A `// literal-ok: <why>` comment on the line
// before exempts one place (a developer-only text, say).
import ts from 'typescript';

export interface LiteralFinding {
  file: string;
  line: number;
  text: string;
  where: string;
}

const TEXT_PROPS = new Set([
  'title',
  'headerTitle',
  'tabBarLabel',
  'accessibilityLabel',
  'placeholder',
]);
const DIALOG_CALLS = new Set(['showDialog']);
const NEUTRAL = new Set(['Velmora', 'Tornell Technologies']);

// An example address ("you@example.com", "https://…") reads the same in every language.
const ADDRESS = /^(\S+@\S+\.\S+|https?:\/\/\S+)$/;

function isUserText(text: string): boolean {
  const trimmed = text.trim();
  return /\p{L}/u.test(trimmed) && !NEUTRAL.has(trimmed) && !ADDRESS.test(trimmed);
}

function propName(name: ts.Node): string | undefined {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return name.text;
  return undefined;
}

/** The literal's text when `node` is a plain string (quotes or a template without holes). */
function literalText(node: ts.Node | undefined): string | undefined {
  if (!node) return undefined;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  return undefined;
}

export function findLiterals(source: string, file: string): LiteralFinding[] {
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const findings: LiteralFinding[] = [];
  const lines = source.split('\n');
  const report = (node: ts.Node, text: string, where: string) => {
    if (!isUserText(text)) return;
    const line = sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1;
    if (/\/\/\s*literal-ok\b/.test(lines[line - 2] ?? '')) return;
    findings.push({ file, line, text: text.trim(), where });
  };

  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node)) {
      report(node, node.text, 'JSX text');
    } else if (ts.isJsxExpression(node) && ts.isJsxElement(node.parent)) {
      const text = literalText(node.expression);
      if (text !== undefined) report(node, text, 'JSX text');
    } else if (ts.isJsxAttribute(node)) {
      const name = propName(node.name);
      if (name && TEXT_PROPS.has(name) && node.initializer) {
        const init = node.initializer;
        const text = ts.isJsxExpression(init) ? literalText(init.expression) : literalText(init);
        if (text !== undefined) report(node, text, `${name}=`);
      }
    } else if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      if (DIALOG_CALLS.has(node.expression.text)) {
        node.arguments.slice(0, 2).forEach((arg) => {
          const text = literalText(arg);
          if (text !== undefined) report(arg, text, `${node.expression.getText(sf)}(…)`);
        });
      }
    } else if (ts.isPropertyAssignment(node)) {
      const name = propName(node.name);
      const text = literalText(node.initializer);
      if (name && TEXT_PROPS.has(name) && text !== undefined) report(node, text, `${name}:`);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return findings;
}

export function describeFinding(f: LiteralFinding): string {
  return `${f.file}:${f.line} ${f.where} "${f.text}" — take it from the catalogue (t('key'))`;
}
