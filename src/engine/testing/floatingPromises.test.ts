/*
 * Type-checks the game's sources and fails with a list of the places where a promise's rejection
 * would be lost. `program` builds the compiler's view from tsconfig.json, and `floatingPromises`
 * walks each syntax tree under src/ with small type predicates to classify statements, `void`
 * expressions, function values and method overrides. The checks go by resolved types, so a promise
 * hidden behind an alias or an inferred return type is still found.
 */
import { join, relative } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

const ROOT = join(import.meta.dirname, "..", "..", "..");
const SRC = join(ROOT, "src");

/** The game's sources (tests excluded), typed with the project's compiler settings. */
function program(): ts.Program {
  const config = ts.getParsedCommandLineOfConfigFile(
    join(ROOT, "tsconfig.json"),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, "\n"));
      },
    },
  );
  if (!config) throw new Error("tsconfig.json unreadable");
  // These are only the roots: the compiler also loads what they import, library typings included,
  // which is why the walk filters by path again.
  const roots = config.fileNames.filter((f) => f.startsWith(SRC) && !f.endsWith(".test.ts"));
  return ts.createProgram(roots, config.options);
}

/**
 * Every promise of the game is awaited, returned, stored or given a rejection handler: a bare promise statement,
 * `void` on a promise, and an async function where the caller ignores the answer (a void callback or an
 * overridden void method) all lose their failure. Found with the type checker, which the linter lacks.
 */
function floatingPromises(prog: ts.Program): string[] {
  const checker = prog.getTypeChecker();
  // A union counts if one member is thenable, so `Promise<void> | undefined` is treated as a
  // promise. `then` must be callable; a plain data field of that name does not qualify.
  const thenable = (t: ts.Type): boolean =>
    t.isUnion()
      ? t.types.some(thenable)
      : (t.getProperty("then") && checker.getTypeOfSymbol(t.getProperty("then")!).getCallSignatures().length > 0) ===
        true;
  // Looks at the outermost call of a chain. `p.catch(f)` and `p.then(a, b)` pass, `p.then(a)` does
  // not, and `finally` passes a rejection on, so `p.catch(f).finally(g)` passes only because of
  // the `catch` before it.
  const handled = (e: ts.Expression): boolean => {
    if (ts.isParenthesizedExpression(e)) return handled(e.expression);
    if (!ts.isCallExpression(e) || !ts.isPropertyAccessExpression(e.expression)) return false;
    const name = e.expression.name.text;
    if (name === "catch") return e.arguments.length > 0;
    if (name === "then") return e.arguments.length > 1;
    return name === "finally" && handled(e.expression.expression);
  };
  // Every call signature must return plain `void`. A callback typed `() => void | Promise<void>`
  // is not void-only, since its caller has declared that it may get a promise. A type without call
  // signatures answers false.
  const voidOnly = (t: ts.Type | undefined): boolean => {
    const sigs = t?.getNonNullableType().getCallSignatures() ?? [];
    return (
      sigs.length > 0 &&
      sigs.every((s) => {
        const r = checker.getReturnTypeOfSignature(s);
        return (r.flags & ts.TypeFlags.Void) !== 0 && !thenable(r);
      })
    );
  };
  const answersPromise = (fn: ts.SignatureDeclaration): boolean => {
    const sig = checker.getSignatureFromDeclaration(fn);
    return sig !== undefined && thenable(checker.getReturnTypeOfSignature(sig));
  };
  // Looks the name up on the base class type, which includes members inherited from further up.
  // Interfaces named in `implements` are not base types here.
  const overridesVoid = (m: ts.MethodDeclaration): boolean => {
    const cls = m.parent;
    if (!ts.isClassLike(cls)) return false;
    const name = m.name.getText();
    return (
      checker
        .getTypeAtLocation(cls)
        .getBaseTypes()
        ?.some((base) => {
          const member = base.getProperty(name);
          return member !== undefined && voidOnly(checker.getTypeOfSymbol(member));
        }) === true
    );
  };

  const hits: string[] = [];
  for (const sf of prog.getSourceFiles()) {
    if (!sf.fileName.startsWith(SRC) || sf.isDeclarationFile) continue;
    const at = (node: ts.Node, what: string): void => {
      const line = sf.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      hits.push(`${relative(ROOT, sf.fileName)}:${line}: ${what}: ${node.getText().split("\n")[0]}`);
    };
    const visit = (node: ts.Node): void => {
      if (ts.isExpressionStatement(node)) {
        const e = node.expression;
        const assigned =
          ts.isBinaryExpression(e) &&
          e.operatorToken.kind >= ts.SyntaxKind.FirstAssignment &&
          e.operatorToken.kind <= ts.SyntaxKind.LastAssignment;
        // An assignment has the type of its right side, so without the exclusion `this.job =
        // load()` would be reported although the promise is stored. A `void` expression is left to
        // the next branch, which the walk reaches through the children.
        if (!assigned && !ts.isVoidExpression(e) && !handled(e) && thenable(checker.getTypeAtLocation(e)))
          at(node, "promise left floating");
      } else if (
        ts.isVoidExpression(node) &&
        !handled(node.expression) &&
        thenable(checker.getTypeAtLocation(node.expression))
      ) {
        at(node, "void on a promise (catch and log instead)");
      } else if ((ts.isArrowFunction(node) || ts.isFunctionExpression(node)) && answersPromise(node)) {
        if (voidOnly(checker.getContextualType(node))) at(node, "async function where no answer is read");
      } else if (ts.isCallExpression(node)) {
        for (const arg of node.arguments) {
          // Inline functions are judged when the walk visits them as nodes, so checking them here
          // too would report them twice. What remains is functions passed by reference, such as a
          // handler name.
          if (ts.isArrowFunction(arg) || ts.isFunctionExpression(arg) || !voidOnly(checker.getContextualType(arg)))
            continue;
          const sigs = checker.getTypeAtLocation(arg).getCallSignatures();
          if (sigs.some((sig) => thenable(checker.getReturnTypeOfSignature(sig))))
            at(arg, "async function where no answer is read");
        }
      } else if (ts.isMethodDeclaration(node) && answersPromise(node) && overridesVoid(node)) {
        at(node, "async override of a void method");
      }
      // Descends whichever branch matched, so a reported statement can still contain further hits.
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  return hits;
}

describe("promises", () => {
  it("leaves no promise of the game unhandled", () => {
    expect(floatingPromises(program())).toEqual([]);
  });
});
