// Exports the web build pointed at the given API and media addresses (baked in at build time).
// Metro's cache is keyed on the settings (metro.config.js), so no --clear is needed.
import { spawnSync } from 'node:child_process';

export function buildWeb({
  apiBaseUrl,
  mediaBaseUrl,
  outDir = 'dist',
  fromEnvironment = true,
  env = {},
}: {
  apiBaseUrl: string;
  mediaBaseUrl: string;
  outDir?: string;
  /** Addresses already set in the environment win over the given ones. */
  fromEnvironment?: boolean;
  /** Further build-time settings, e.g. ad unit ids. */
  env?: Record<string, string>;
}): void {
  const given = (name: string, fallback: string) =>
    (fromEnvironment && process.env[name]) || fallback;
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_BASE_URL: given('EXPO_PUBLIC_API_BASE_URL', apiBaseUrl),
      EXPO_PUBLIC_MEDIA_BASE_URL: given('EXPO_PUBLIC_MEDIA_BASE_URL', mediaBaseUrl),
      ...env,
    },
  });
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
}
