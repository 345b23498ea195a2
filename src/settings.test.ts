/*
 * Loads the settings afresh for each media address given, because the module reads its
 * configuration once, on import.
 */
import type * as Settings from './settings';

function settingsWith(mediaBaseUrl: string): typeof Settings {
  let settings: typeof Settings | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it can use `mediaBaseUrl`; it has to run before the require
    // below.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { apiBaseUrl: 'http://api.test', mediaBaseUrl } } },
    }));
    settings = jest.requireActual<typeof Settings>('./settings');
  });
  return settings!;
}

describe('the media base', () => {
  it.each(['http://media.test/media/', 'http://media.test/media'])(
    'given as %s, is read with its trailing "/"',
    (given) => expect(settingsWith(given).MEDIA_BASE_URL).toBe('http://media.test/media/'),
  );
});
