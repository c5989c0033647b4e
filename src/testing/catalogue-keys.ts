import { dirname, join, resolve } from 'node:path';
import ts from 'typescript';

/** A catalogue key that code asks for: exact, or any key that starts with a literal head. */
export interface KeyUse {
  readonly key: string;
  readonly kind: 'text' | 'array';
  readonly match: 'exact' | 'prefix';
  /** Where the lookup is, as "file:line". */
  readonly at: string;
}

const l10nDir = resolve(import.meta.dirname, '../app/core/l10n');

function declaredIn(type: ts.Type, className: string): boolean {
  const symbol = type.getSymbol();
  return (
    symbol?.getName() === className &&
    (symbol.declarations ?? []).some((d) => resolve(dirname(d.getSourceFile().fileName)) === l10nDir)
  );
}

function literalValues(type: ts.Type): string[] | null {
  if (type.isStringLiteral()) return [type.value];
  if (type.isUnion() && type.types.every((t) => t.isStringLiteral())) return type.types.map((t) => (t as ts.StringLiteralType).value);
  return null;
}

/**
 * Scans the program's files for catalogue lookups whose keys are known when the code is
 * written: `get`/`getArray` of `S` with a literal key (or a literal joined to something, which
 * asks for some key with that head), and lookups through a `PrefixedS` whose prefix is a literal
 * type, including its named operations, which are followed into their bodies.
 */
export function collectKeyUses(program: ts.Program, include: (fileName: string) => boolean): KeyUse[] {
  const checker = program.getTypeChecker();
  const uses: KeyUse[] = [];

  function keysOf(arg: ts.Expression | undefined): { keys: string[]; match: 'exact' | 'prefix' } | null {
    if (!arg) return null;
    const literal = literalValues(checker.getTypeAtLocation(arg));
    if (literal) return { keys: literal, match: 'exact' };
    if (ts.isTemplateExpression(arg) && arg.head.text) return { keys: [arg.head.text], match: 'prefix' };
    if (ts.isBinaryExpression(arg) && arg.operatorToken.kind === ts.SyntaxKind.PlusToken) {
      const head = literalValues(checker.getTypeAtLocation(arg.left));
      if (head?.length === 1 && head[0]) return { keys: head, match: 'prefix' };
    }
    return null;
  }

  // The keys a `PrefixedS` method asks for under its prefix, found through `this.get(...)`.
  const methodKeys = new Map<ts.Node, { key: string; kind: KeyUse['kind']; match: KeyUse['match'] }[]>();
  function keysOfMethod(declaration: ts.Node): { key: string; kind: KeyUse['kind']; match: KeyUse['match'] }[] {
    const known = methodKeys.get(declaration);
    if (known) return known;
    const found: { key: string; kind: KeyUse['kind']; match: KeyUse['match'] }[] = [];
    methodKeys.set(declaration, found);
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && node.expression.expression.kind === ts.SyntaxKind.ThisKeyword) {
        found.push(...prefixedCall(node.expression.name.text, node, node.expression));
      }
      ts.forEachChild(node, visit);
    };
    visit(declaration);
    return found;
  }

  function prefixedCall(method: string, call: ts.CallExpression, callee: ts.PropertyAccessExpression) {
    if (method === 'get') {
      const keys = keysOf(call.arguments[0]);
      return keys ? keys.keys.map((key) => ({ key, kind: 'text' as const, match: keys.match })) : [];
    }
    if (method === 'getArray') return [{ key: 'items', kind: 'array' as const, match: 'exact' as const }];
    const declaration = checker.getSymbolAtLocation(callee.name)?.declarations?.[0];
    return declaration && ts.isMethodDeclaration(declaration) ? keysOfMethod(declaration) : [];
  }

  for (const file of program.getSourceFiles()) {
    if (file.isDeclarationFile || !include(file.fileName)) continue;
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
        const callee = node.expression;
        const receiver = checker.getTypeAtLocation(callee.expression);
        const at = `${file.fileName}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
        const method = callee.name.text;
        if (declaredIn(receiver, 'S') && (method === 'get' || method === 'getArray')) {
          const keys = keysOf(node.arguments[0]);
          for (const key of keys?.keys ?? []) uses.push({ key, kind: method === 'get' ? 'text' : 'array', match: keys?.match ?? 'exact', at });
        } else if (declaredIn(receiver, 'PrefixedS')) {
          // Inside the class itself the receiver is `this`, whose prefix is not known.
          const isReference = receiver.flags & ts.TypeFlags.Object && (receiver as ts.ObjectType).objectFlags & ts.ObjectFlags.Reference;
          const prefixType = isReference ? checker.getTypeArguments(receiver as ts.TypeReference)[0] : undefined;
          const prefixes = prefixType ? literalValues(prefixType) : null;
          for (const prefix of prefixes ?? []) {
            for (const use of prefixedCall(method, node, callee)) uses.push({ ...use, key: `${prefix}.${use.key}`, at });
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return uses;
}

/** A program over the given files with the project's compiler settings. */
export function projectProgram(rootNames: readonly string[]): ts.Program {
  const root = resolve(import.meta.dirname, '../..');
  const config = ts.getParsedCommandLineOfConfigFile(join(root, 'tsconfig.json'), {}, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    },
  });
  if (!config) throw new Error('tsconfig.json could not be read');
  return ts.createProgram({ rootNames, options: config.options });
}

/** The uses whose key the catalogue lacks. */
export function missingKeys(uses: readonly KeyUse[], catalogue: Readonly<Record<string, unknown>>): KeyUse[] {
  const has = (use: KeyUse, key: string) => {
    const value = catalogue[key];
    return use.kind === 'array' ? Array.isArray(value) : typeof value === 'string';
  };
  return uses.filter((use) =>
    use.match === 'exact' ? !Object.hasOwn(catalogue, use.key) || !has(use, use.key) : !Object.keys(catalogue).some((key) => key.startsWith(use.key) && has(use, key)),
  );
}
