// Ports of one run; set them to let two runs share a machine.
import defaults from '../settings.defaults.json';

export function portsFor(kind: 'dev' | 'e2e'): { api: number; web: number } {
  if (kind === 'e2e') {
    const api = Number(process.env.E2E_API_PORT ?? 8790);
    return { api, web: Number(process.env.E2E_WEB_PORT ?? api + 1) };
  }
  const api = Number(process.env.DEMO_PORT ?? defaults.demoPort);
  return { api, web: Number(process.env.WEB_PORT ?? api + 1) };
}

export function urlsFor(apiPort: number) {
  return {
    apiBaseUrl: `http://${defaults.apiHost}:${apiPort}`,
    mediaBaseUrl: `http://${defaults.mediaHost}:${apiPort}/media/`,
  };
}
