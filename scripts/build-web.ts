// Exports the web build pointed at the given API and media addresses (baked in at build time).
import { spawnSync } from 'node:child_process';

export function buildWeb({
  apiBaseUrl,
  mediaBaseUrl,
  outDir = 'dist',
}: {
  apiBaseUrl: string;
  mediaBaseUrl: string;
  outDir?: string;
}): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? apiBaseUrl,
        EXPO_PUBLIC_MEDIA_BASE_URL: process.env.EXPO_PUBLIC_MEDIA_BASE_URL ?? mediaBaseUrl,
      },
    },
  );
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
}
