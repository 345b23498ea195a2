// Picture addresses that come from outside the app (a page address) are fetched only from our
// own servers (the services' bases): under the media base, or on the API server.

type Parts = { scheme: string; host: string; path: string };

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)([^?#]*)/i;

function partsOf(url: string): Parts | undefined {
  const m = ADDRESS.exec(url);
  if (!m) return undefined;
  return { scheme: m[1].toLowerCase(), host: m[2].toLowerCase(), path: m[3] || '/' };
}

/** A text with a scheme ("https:", "data:", …) or a host ("//…"): an address, not an asset path. */
export function isAddress(value: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(value) || /^[/\\]{2}/.test(value);
}

/** True when the address lies under the media base or on the API server's origin. */
export function isOwnPictureAddress(url: string, bases: { media: string; api: string }): boolean {
  const u = partsOf(url);
  // No user part ("ours@elsewhere"), no backslashes, no dot segments to climb out of the base.
  if (!u || u.host.includes('@') || /\\|(^|\/)(\.|%2e){1,2}(\/|$)/i.test(u.path)) return false;
  const same = (base: Parts | undefined) =>
    base !== undefined && base.scheme === u.scheme && base.host === u.host;
  const api = partsOf(bases.api);
  if (same(api)) return true;
  const media = partsOf(bases.media);
  return same(media) && u.path.startsWith(media!.path);
}
