// eas.json as Expo's hosted build service reads it, through its own reader.
import fs from 'node:fs';
import path from 'node:path';

import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';

import packageJson from '../package.json';

const root = path.join(__dirname, '..');
const android = (accessor: EasJsonAccessor, profile: string) =>
  EasJsonUtils.getBuildProfileAsync(accessor, Platform.ANDROID, profile);

test('preview: an internal APK with test ads; production: a store bundle', async () => {
  const accessor = EasJsonAccessor.fromProjectPath(root);
  expect((await EasJsonUtils.getBuildProfileNamesAsync(accessor)).sort()).toEqual([
    'preview',
    'production',
  ]);
  const preview = await android(accessor, 'preview');
  expect(preview).toMatchObject({
    distribution: 'internal',
    buildType: 'apk',
    environment: 'preview',
    env: { ZENTARO_RELEASE_TEST_ADS: '1' },
  });
  const production = await android(accessor, 'production');
  expect(production).toMatchObject({
    distribution: 'store',
    buildType: 'app-bundle',
    environment: 'production',
  });
  // The release settings come from the service's environments, never from this file.
  expect(production.env ?? {}).toEqual({});
  expect(Object.keys(preview.env ?? {})).toEqual(['ZENTARO_RELEASE_TEST_ADS']);
  // The version code comes from the build's settings (README, "Release build").
  expect(await EasJsonUtils.getCliConfigAsync(accessor)).toMatchObject({
    appVersionSource: 'local',
  });
  // The Node the project asks for.
  const nvmrc = fs.readFileSync(path.join(root, '.nvmrc'), 'utf8').trim();
  const minimum = /^>=(\S+)$/.exec(packageJson.engines.node)![1];
  for (const profile of [preview, production]) {
    expect(profile.node).toBe(minimum);
    expect(profile.node!.split('.')[0]).toBe(nvmrc);
  }
});

test('the reader refuses a profile the service would refuse', async () => {
  const accessor = EasJsonAccessor.fromRawString(
    JSON.stringify({ build: { preview: { android: { buildType: 'zip' } } } }),
  );
  await expect(android(accessor, 'preview')).rejects.toThrow(/buildType/);
  await expect(android(EasJsonAccessor.fromProjectPath(root), 'development')).rejects.toThrow(
    /development/,
  );
});
