// Helpers for the contract tests, which load a library's real JavaScript with only the native
// side stubbed and hold our jest stand-in of it to what they find.
import { NativeModules } from 'react-native';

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
