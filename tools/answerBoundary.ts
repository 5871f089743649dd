import ts from 'typescript';

/**
 * Finds the two signs of an answer read where it should have been decoded: an untyped record
 * (`Record<string, unknown>`) and a local text coercer. Each is reported as "what (line n)".
 *
 * - An untyped record is the type `Record<string, unknown>` written anywhere in the file.
 * - A local text coercer is a function or arrow that takes a value of no known type, tells by `typeof`
 *   whether it is a text or a number, and turns it into text (`String(x)`,
 *   `` `${x}` ``, `x.toString()`, `textOf(x)`): the app has one rule for that, in
 *   `core/utils/text.ts`.
 */

function lineOf(file: ts.SourceFile, node: ts.Node): number {
  return file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
}

function parse(path: string, text: string): ts.SourceFile {
  return ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
}

function isLooseRecord(node: ts.Node): boolean {
  if (!ts.isTypeReferenceNode(node) || !ts.isIdentifier(node.typeName) || node.typeName.text !== 'Record') return false;
  const [key, value] = node.typeArguments ?? [];
  return key?.kind === ts.SyntaxKind.StringKeyword && value?.kind === ts.SyntaxKind.UnknownKeyword;
}

/** The lines where the file writes `Record<string, unknown>`. */
export function looseRecords(path: string, text: string): string[] {
  const file = parse(path, text);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (isLooseRecord(node)) found.push(`Record<string, unknown> (line ${String(lineOf(file, node))})`);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

type FunctionNode = ts.FunctionDeclaration | ts.FunctionExpression | ts.ArrowFunction | ts.MethodDeclaration;

const isFunctionNode = (node: ts.Node): node is FunctionNode =>
  ts.isFunctionDeclaration(node) || ts.isFunctionExpression(node) || ts.isArrowFunction(node) || ts.isMethodDeclaration(node);

const unwrap = (node: ts.Expression): ts.Expression => (ts.isParenthesizedExpression(node) ? unwrap(node.expression) : node);

/** `typeof name === 'kind'` (or `!==`, either side): the name and the kind. */
function typeofTest(node: ts.Node): { name: string; kind: string } | undefined {
  if (!ts.isBinaryExpression(node)) return undefined;
  const operator = node.operatorToken.kind;
  const equality = [ts.SyntaxKind.EqualsEqualsEqualsToken, ts.SyntaxKind.ExclamationEqualsEqualsToken, ts.SyntaxKind.EqualsEqualsToken, ts.SyntaxKind.ExclamationEqualsToken];
  if (!equality.includes(operator)) return undefined;
  const sides = [unwrap(node.left), unwrap(node.right)];
  const test = sides.find(ts.isTypeOfExpression);
  const kind = sides.find(ts.isStringLiteral);
  if (!test || !kind) return undefined;
  const operand = unwrap(test.expression);
  return ts.isIdentifier(operand) ? { name: operand.text, kind: kind.text } : undefined;
}

/** Whether `node` turns the value named `name` into text. */
function writesOut(node: ts.Node, name: string): boolean {
  const named = (expression: ts.Expression | undefined) => expression !== undefined && ts.isIdentifier(unwrap(expression)) && (unwrap(expression) as ts.Identifier).text === name;
  if (ts.isCallExpression(node)) {
    const callee = node.expression;
    if (ts.isIdentifier(callee) && (callee.text === 'String' || callee.text === 'textOf') && named(node.arguments[0])) return true;
    if (ts.isPropertyAccessExpression(callee) && callee.name.text === 'toString' && named(callee.expression)) return true;
  }
  if (ts.isTemplateExpression(node)) return node.templateSpans.some((span) => named(span.expression));
  return false;
}

/** A parameter whose value is of no known type: `unknown`, `any`, or not written (a callback's). */
const ofUnknownShape = (param: ts.ParameterDeclaration): boolean =>
  param.type === undefined || param.type.kind === ts.SyntaxKind.UnknownKeyword || param.type.kind === ts.SyntaxKind.AnyKeyword;

/** The functions and arrows of the file that coerce a value into text on their own. */
export function textCoercers(path: string, text: string): string[] {
  const file = parse(path, text);
  const found: string[] = [];
  const inspect = (fn: FunctionNode): boolean => {
    const params = new Set(fn.parameters.flatMap((param) => (ts.isIdentifier(param.name) && ofUnknownShape(param) ? [param.name.text] : [])));
    if (!fn.body) return false;
    const kinds = new Map<string, Set<string>>();
    const converted = new Set<string>();
    const visit = (node: ts.Node): void => {
      // A function inside is judged on its own.
      if (node !== fn && isFunctionNode(node)) return;
      const test = typeofTest(node);
      if (test && params.has(test.name)) kinds.set(test.name, (kinds.get(test.name) ?? new Set()).add(test.kind));
      for (const name of params) if (writesOut(node, name)) converted.add(name);
      ts.forEachChild(node, visit);
    };
    visit(fn.body);
    return [...params].some((name) => converted.has(name) && (kinds.get(name)?.has('string') === true || kinds.get(name)?.has('number') === true));
  };
  const visit = (node: ts.Node): void => {
    if (isFunctionNode(node) && inspect(node)) {
      const named = node.name ?? (ts.isVariableDeclaration(node.parent) ? node.parent.name : undefined);
      const label = named && ts.isIdentifier(named) ? named.text : '(anonymous)';
      found.push(`${label} (line ${String(lineOf(file, node))})`);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}
