// Helpers for the contract tests, which load a library's real JavaScript with only the native
// side stubbed and hold our jest stand-in of it to what they find.
import path from 'node:path';

import { NativeModules } from 'react-native';
import type TypeScript from 'typescript';

/**
 * Puts a stub where the library looks for its native module. Outside the bridgeless runtime,
 * `TurboModuleRegistry` finds a module in `NativeModules` (jest's own object here); members the
 * stub lacks are plain functions answering a resolved promise, so only what a test looks at
 * needs writing.
 */
export function stubNativeModule<T extends object>(name: string, members: T = {} as T): T {
  const stub = new Proxy(members, {
    get(target, key, receiver) {
      if (key in target || typeof key === 'symbol' || key === 'then') {
        return Reflect.get(target, key, receiver);
      }
      const fn = key === 'getConstants' ? jest.fn(() => ({})) : jest.fn(async () => undefined);
      Reflect.set(target, key, fn);
      return fn;
    },
  });
  Object.defineProperty(NativeModules, name, { value: stub, configurable: true, writable: true });
  return stub;
}

/** An enum's named members, without the reverse entries a compiled numeric enum also has. */
export function namedMembers(value: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(value).filter(([key]) => !/^\d+$/.test(key)));
}

/** The names of `stand-in` that `real` lacks, leaving out what only the stand-in is meant to have. */
export function missingNames(standIn: object, real: object, own: string[] = []): string[] {
  return Object.keys(standIn).filter(
    (key) => key !== '__esModule' && !own.includes(key) && !(key in real),
  );
}

/**
 * A value our stand-in or our test hands around, and the type the library declares for it; or,
 * with `declared`, a type of ours that the library's declared type must fit (what our code reads
 * from what the library hands it).
 */
export type DeclaredShape = { label: string; type: string } & (
  { value: unknown } | { declared: string }
);

/**
 * Checks each value against the type its library declares, field by field, with TypeScript's
 * own checker: a field the type lacks (an icon's `uri` where it has `url`), a required field
 * missing, or a value of another kind is an error. `modules` maps a namespace name, usable in
 * the cases' types, to a source or declaration file of the library. Only data is compared:
 * values are written as literals without their functions, and `Data<T>` is T without its
 * methods. Answers each case's errors by its label (none: it has the declared shape). One
 * program serves all the cases given: building it takes a few seconds.
 */
export function declaredShapeErrors(
  modules: Record<string, string>,
  cases: DeclaredShape[],
): Record<string, string[]> {
  // Loaded here, not at import: the other contract tests need none of it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ts = require('typescript') as typeof TypeScript;
  const file = path.join(path.dirname(Object.values(modules)[0]), '__declaredShapes.ts');
  const header = [
    ...Object.entries(modules).map(
      ([name, module]) => `import type * as ${name} from ${JSON.stringify(module)};`,
    ),
    'type Data<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };',
  ];
  // One case a line, so that an error's line names its case.
  const source = [
    ...header,
    ...cases.map(
      (shape, i) =>
        `export const case${i}: ${shape.type} = ${'declared' in shape ? `undefined as unknown as ${shape.declared}` : literal(shape.value)};`,
    ),
    '',
  ].join('\n');
  const options: TypeScript.CompilerOptions = {
    strict: true,
    noEmit: true,
    skipLibCheck: true,
    types: [],
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    jsx: ts.JsxEmit.ReactJSX,
  };
  const host = ts.createCompilerHost(options);
  const { fileExists, getSourceFile } = host;
  host.fileExists = (name) => name === file || fileExists.call(host, name);
  host.getSourceFile = (name, language, ...rest) =>
    name === file
      ? ts.createSourceFile(name, source, language)
      : getSourceFile.call(host, name, language, ...rest);
  const built = ts.createProgram([file], options, host);
  const sourceFile = built.getSourceFile(file)!;
  const errors: Record<string, string[]> = {};
  for (const diagnostic of built.getSemanticDiagnostics(sourceFile)) {
    const line = sourceFile.getLineAndCharacterOfPosition(diagnostic.start ?? 0).line;
    const label = cases[line - header.length]?.label ?? `line ${line + 1}`;
    (errors[label] ??= []).push(ts.flattenDiagnosticMessageText(diagnostic.messageText, ' '));
  }
  return errors;
}

/** `value` as a TypeScript literal, its functions and undefined fields left out. */
function literal(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (Array.isArray(value)) return `[${value.map(literal).join(', ')}]`;
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  const fields = Object.entries(value)
    .filter(([, field]) => field !== undefined && typeof field !== 'function')
    .map(([key, field]) => {
      const name = /^[A-Za-z_$][\w$]*$/.test(key) ? key : JSON.stringify(key);
      return `${name}: ${literal(field)}`;
    });
  return `{ ${fields.join(', ')} }`;
}
