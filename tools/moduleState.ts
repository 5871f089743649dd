import ts from 'typescript';

/**
 * Finds the module-level state of a source file: bindings a module keeps and changes
 * for the whole run, shared by every caller (and by every test of one file).
 *
 * Reported, each as "name (why)":
 * - a top-level `let` or `var`;
 * - a top-level `const` made with `new Map`, `new Set`, `new WeakMap` or `new WeakSet`,
 *   unless its declared type is read-only (`ReadonlySet`, `ReadonlyMap`);
 * - a top-level `const` that the file itself changes: assigns to a member of
 *   (`x.a = ...`, `x[k] = ...`, `delete x.a`, `x.a++`) or calls a mutating method on
 *   (`x.push(...)`, `x.set(...)`, ...), anywhere in the file;
 * - a class's `static` field that is not `readonly`.
 */

const COLLECTIONS = new Set(['Map', 'Set', 'WeakMap', 'WeakSet']);
const READONLY_TYPES = new Set(['ReadonlySet', 'ReadonlyMap']);
const MUTATORS = new Set(['push', 'pop', 'shift', 'unshift', 'splice', 'sort', 'reverse', 'fill', 'copyWithin', 'set', 'add', 'delete', 'clear']);

/** The identifier an expression such as `a.b[c].d` starts from. */
function rootName(expression: ts.Expression): string | undefined {
  let current = expression;
  while (
    ts.isPropertyAccessExpression(current) ||
    ts.isElementAccessExpression(current) ||
    ts.isParenthesizedExpression(current) ||
    ts.isAsExpression(current) ||
    ts.isSatisfiesExpression(current) ||
    ts.isNonNullExpression(current) ||
    ts.isTypeAssertionExpression(current)
  ) {
    current = current.expression;
  }
  return ts.isIdentifier(current) ? current.text : undefined;
}

const isMemberAccess = (node: ts.Expression) => ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node);

function isAssignmentOperator(kind: ts.SyntaxKind): boolean {
  return kind >= ts.SyntaxKind.FirstAssignment && kind <= ts.SyntaxKind.LastAssignment;
}

/** The names whose members the file writes to, or whose mutating methods it calls. */
function mutatedNames(file: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  const note = (target: ts.Expression) => {
    if (!isMemberAccess(target)) return;
    const name = rootName(target);
    if (name) names.add(name);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isBinaryExpression(node) && isAssignmentOperator(node.operatorToken.kind)) note(node.left);
    else if (ts.isDeleteExpression(node)) note(node.expression);
    else if ((ts.isPrefixUnaryExpression(node) || ts.isPostfixUnaryExpression(node)) && (node.operator === ts.SyntaxKind.PlusPlusToken || node.operator === ts.SyntaxKind.MinusMinusToken)) {
      note(node.operand);
    } else if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && MUTATORS.has(node.expression.name.text)) {
      const name = rootName(node.expression.expression);
      if (name) names.add(name);
    } else if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && node.expression.name.text === 'assign') {
      // Object.assign(x, ...) writes to x.
      const [target] = node.arguments;
      if (rootName(node.expression.expression) === 'Object' && target && ts.isIdentifier(target)) names.add(target.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return names;
}

/** Which of `names` the file writes to directly (member assignment, delete, Object.assign, a mutating call). */
export function directWrites(fileName: string, text: string, names: readonly string[]): string[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const mutated = mutatedNames(file);
  return names.filter((name) => mutated.has(name));
}

function isCollection(initializer: ts.Expression | undefined): boolean {
  return !!initializer && ts.isNewExpression(initializer) && ts.isIdentifier(initializer.expression) && COLLECTIONS.has(initializer.expression.text);
}

function isReadonlyType(type: ts.TypeNode | undefined): boolean {
  return !!type && ts.isTypeReferenceNode(type) && ts.isIdentifier(type.typeName) && READONLY_TYPES.has(type.typeName.text);
}

export function moduleState(fileName: string, text: string): string[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const mutated = mutatedNames(file);
  const found: string[] = [];
  for (const statement of file.statements) {
    if (ts.isVariableStatement(statement)) {
      const flags = statement.declarationList.flags;
      const isConst = (flags & ts.NodeFlags.Const) !== 0;
      for (const declaration of statement.declarationList.declarations) {
        if (!ts.isIdentifier(declaration.name)) continue;
        const name = declaration.name.text;
        if (!isConst) found.push(`${name} (let)`);
        else if (isCollection(declaration.initializer) && !isReadonlyType(declaration.type)) found.push(`${name} (collection)`);
        else if (mutated.has(name)) found.push(`${name} (changed)`);
      }
    } else if (ts.isClassDeclaration(statement)) {
      for (const member of statement.members) {
        if (!ts.isPropertyDeclaration(member) || !ts.isIdentifier(member.name)) continue;
        const modifiers = ts.getModifiers(member) ?? [];
        const isStatic = modifiers.some((m) => m.kind === ts.SyntaxKind.StaticKeyword);
        const isReadonly = modifiers.some((m) => m.kind === ts.SyntaxKind.ReadonlyKeyword);
        if (isStatic && !isReadonly) found.push(`${statement.name?.text ?? 'class'}.${member.name.text} (static)`);
      }
    }
  }
  return found;
}
