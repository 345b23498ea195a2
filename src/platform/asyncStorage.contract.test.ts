// The key-value store's real JavaScript (the Android file) with only its native module stubbed,
// against the library's own jest stand-in that jest/setup.common.ts installs, and our adapter on it.
import { Platform } from 'react-native';

import { missingNames, stubNativeModule } from '@/test-utils/nativeContract';

import type { Preferences } from './types';

jest.unmock('@react-native-async-storage/async-storage');

type Store = Record<string, unknown>;
type Callback = (errors: unknown, result?: string[][]) => void;

// The native store as its module answers: a callback with errors and [key, value] pairs.
const stored = new Map<string, string>([['user', 'u-17']]);
const native = stubNativeModule('RNCAsyncStorage', {
  multiGet: jest.fn((keys: string[], callback: Callback) =>
    callback(
      null,
      keys.map((key) => [key, stored.get(key) ?? null] as string[]),
    ),
  ),
});

const standIn: Store = jest.requireActual(
  '@react-native-async-storage/async-storage/jest/async-storage-mock',
);
let real: { default: Store; useAsyncStorage: unknown };
beforeAll(() => {
  expect(Platform.OS).toBe('android');
  real = jest.requireActual('@react-native-async-storage/async-storage');
});

describe('the stand-in against the real store', () => {
  it('offers only what the real one has, as functions', () => {
    // Its storage object is its own; the hook is a named export of the real entry.
    const { __INTERNAL_MOCK_STORAGE__: _storage, useAsyncStorage, ...methods } = standIn;
    expect(missingNames(methods, real.default)).toEqual([]);
    for (const key of Object.keys(methods)) {
      expect([key, typeof real.default[key]]).toEqual([key, 'function']);
    }
    expect(typeof useAsyncStorage).toBe(typeof real.useAsyncStorage);
  });

  it.each([
    ['a stored key', 'user'],
    ['a missing key', 'absent'],
  ])('reads %s as the real one does', async (_name, key) => {
    standIn.__INTERNAL_MOCK_STORAGE__ = Object.fromEntries(stored);
    const read = (store: Store) => (store.getItem as (k: string) => Promise<unknown>)(key);
    await expect(read(standIn)).resolves.toEqual(await read(real.default));
  });
});

describe('our adapter on the real store', () => {
  let preferences: Preferences;
  beforeAll(() => {
    ({ preferences } = jest.requireActual('./preferences'));
  });

  it('opens the store and reads the user id', async () => {
    const store = await preferences.open();
    await expect(store.getString('user')).resolves.toBe('u-17');
    await expect(store.getString('other')).resolves.toBeNull();
  });

  it('fails to open when the native store reports an error', async () => {
    native.multiGet.mockImplementationOnce((_keys: string[], callback: Callback) =>
      callback([{ message: 'disk gone' }]),
    );
    await expect(preferences.open()).rejects.toThrow('disk gone');
  });
});
