import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

/**
 * Reads the app's sources (no type checking, the syntax alone) and lists the translation keys
 * they name:
 * - the key of a call of `t`, `i18n.t`, `translate` or `useMemoTranslation`, also each branch
 *   of a `?:`, `??` or `||` there, with the default text written beside it;
 * - every key-shaped text held by a name ending in "key" or "keys" (a variable, a function, a
 *   parameter's default or a JSX attribute: `titleKey`, `RULE_KEYS`, `key`);
 * - a text passed to a function of the same file at a parameter so named (`titled(key, …)`).
 * A key built inside such a call from parts (`t(\`a_${b}\`)`) is reported as a pattern: the
 * family it belongs to is listed beside the code that builds it, which the check imports.
 */

export interface KeyUse {
  /** Default texts written beside the key, as the code gives them. */
  defaults: Set<string>;
  places: string[];
}

export interface KeyPattern {
  pattern: RegExp;
  place: string;
}

export interface UsedKeys {
  keys: Map<string, KeyUse>;
  patterns: KeyPattern[];
}

const TRANSLATORS = new Set(['t', 'translate', 'useMemoTranslation']);
const KEY_HOLDER = /key(s)?$/i;
// Keys are area_element_detail, sometimes with dots; test ids (all capitals) are none.
const KEY_SHAPE = /^[A-Za-z][A-Za-z0-9]*(?:[._][A-Za-z0-9]+)+$/;
const isKeyShaped = (text: string) => KEY_SHAPE.test(text) && !/^[A-Z0-9_]+$/.test(text);

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const sourceFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });

const nameOf = (node: ts.Node | undefined): string | undefined => {
  if (!node) return undefined;
  if (ts.isIdentifier(node) || ts.isStringLiteral(node) || ts.isPrivateIdentifier(node))
    return node.text;
  if (ts.isJsxNamespacedName(node)) return node.name.text;
  return undefined;
};

const calleeName = (call: ts.CallExpression) => {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
};

const unwrap = (node: ts.Expression): ts.Expression => {
  let inner = node;
  while (
    ts.isParenthesizedExpression(inner) ||
    ts.isAsExpression(inner) ||
    ts.isSatisfiesExpression(inner) ||
    ts.isNonNullExpression(inner)
  )
    inner = inner.expression;
  return inner;
};

/** The keys and patterns an expression in key position may give. */
const keyValues = (node: ts.Expression): { keys: string[]; patterns: RegExp[] } => {
  const expression = unwrap(node);
  if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression))
    return { keys: [expression.text], patterns: [] };
  if (ts.isTemplateExpression(expression)) {
    const parts = [
      escape(expression.head.text),
      ...expression.templateSpans.map((span) => `.+${escape(span.literal.text)}`),
    ];
    return { keys: [], patterns: [new RegExp(`^${parts.join('')}$`)] };
  }
  const branches = ts.isConditionalExpression(expression)
    ? [expression.whenTrue, expression.whenFalse]
    : ts.isBinaryExpression(expression) &&
        [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(
          expression.operatorToken.kind,
        )
      ? [expression.left, expression.right]
      : [];
  const found = branches.map(keyValues);
  return {
    keys: found.flatMap((entry) => entry.keys),
    patterns: found.flatMap((entry) => entry.patterns),
  };
};

const defaultText = (args: readonly ts.Expression[]): string | undefined => {
  const second = args[1] && unwrap(args[1]);
  if (!second) return undefined;
  if (ts.isStringLiteral(second) || ts.isNoSubstitutionTemplateLiteral(second)) return second.text;
  if (ts.isObjectLiteralExpression(second)) {
    for (const property of second.properties) {
      if (
        ts.isPropertyAssignment(property) &&
        nameOf(property.name) === 'defaultValue' &&
        (ts.isStringLiteral(property.initializer) ||
          ts.isNoSubstitutionTemplateLiteral(property.initializer))
      )
        return property.initializer.text;
    }
  }
  return undefined;
};

/** Key-shaped texts anywhere inside a node held by a key name. */
const heldTexts = (node: ts.Node): string[] => {
  const texts: string[] = [];
  const visit = (child: ts.Node) => {
    if (
      (ts.isStringLiteral(child) || ts.isNoSubstitutionTemplateLiteral(child)) &&
      isKeyShaped(child.text)
    )
      texts.push(child.text);
    ts.forEachChild(child, visit);
  };
  visit(node);
  return texts;
};

/** Parameter names of the functions a file declares, by function name. */
const localFunctions = (file: ts.SourceFile) => {
  const functions = new Map<string, string[]>();
  const params = (fn: ts.SignatureDeclarationBase) =>
    fn.parameters.map((parameter) => nameOf(parameter.name) ?? '');
  const visit = (node: ts.Node) => {
    if (ts.isFunctionDeclaration(node) && node.name) functions.set(node.name.text, params(node));
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      (ts.isArrowFunction(node.initializer) || ts.isFunctionExpression(node.initializer))
    )
      functions.set(node.name.text, params(node.initializer));
    ts.forEachChild(node, visit);
  };
  visit(file);
  return functions;
};

export const collectUsedKeys = (root: string, dirs: readonly string[] = ['src']): UsedKeys => {
  const keys = new Map<string, KeyUse>();
  const patterns: KeyPattern[] = [];
  const add = (key: string, place: string, text?: string) => {
    const use = keys.get(key) ?? { defaults: new Set<string>(), places: [] };
    if (text !== undefined) use.defaults.add(text);
    use.places.push(place);
    keys.set(key, use);
  };

  for (const path of dirs.flatMap((dir) => sourceFiles(join(root, dir)))) {
    const name = relative(root, path);
    const file = ts.createSourceFile(
      path,
      readFileSync(path, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
    );
    const functions = localFunctions(file);
    const placeOf = (node: ts.Node) =>
      `${name}:${file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1}`;

    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node)) {
        const callee = calleeName(node);
        const first = node.arguments[0];
        if (callee && TRANSLATORS.has(callee) && first) {
          const found = keyValues(first);
          const text = defaultText(node.arguments);
          found.keys.forEach((key) => add(key, placeOf(node), text));
          found.patterns.forEach((pattern) => patterns.push({ pattern, place: placeOf(node) }));
        } else if (callee && functions.has(callee)) {
          const names = functions.get(callee)!;
          node.arguments.forEach((argument, index) => {
            if (KEY_HOLDER.test(names[index] ?? ''))
              keyValues(argument)
                .keys.filter(isKeyShaped)
                .forEach((key) => add(key, placeOf(argument)));
          });
        }
      }
      const holder =
        ts.isVariableDeclaration(node) ||
        ts.isPropertyAssignment(node) ||
        ts.isParameter(node) ||
        ts.isBindingElement(node)
          ? { name: nameOf(node.name), value: node.initializer }
          : ts.isJsxAttribute(node)
            ? { name: nameOf(node.name), value: node.initializer }
            : undefined;
      if (holder?.value && KEY_HOLDER.test(holder.name ?? ''))
        heldTexts(holder.value).forEach((key) => add(key, placeOf(holder.value!)));
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return { keys, patterns };
};

/** The `{{name}}` placeholders of a text, sorted, each once. */
export const placeholdersOf = (text: string): string[] =>
  [...new Set([...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1]!))].sort();
