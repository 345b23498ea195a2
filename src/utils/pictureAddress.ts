// Picture addresses that come from outside the app (a page address) are fetched only from our
// own servers (the services' bases): under the media base, or on the API server. They are read with the URL parser the
// browser itself uses (the global URL: the browser's on web, a port of the same standard on the
// phone), so spaces and control characters around the text, tabs and line breaks inside it,
// backslashes and dot segments mean to the check what they mean to the fetch.

type Bases = { media: string; api: string };

// An asset picture's path, as the pages name them ("images/dummy.png"): no scheme, no host, no
// dot segment, nothing the parser would strip or drop.
const ASSET_PATH = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*(\/[A-Za-z0-9_.-]+)*$/;

function isAssetPath(value: string): boolean {
  return ASSET_PATH.test(value) && !value.split('/').some((part) => part === '.' || part === '..');
}

function parse(value: string): URL | undefined {
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
}

function isOwn(url: URL, bases: Bases): boolean {
  // A user part is never ours, even in front of our host.
  if (url.username !== '' || url.password !== '') return false;
  const api = parse(bases.api);
  if (api !== undefined && url.origin === api.origin) return true;
  const media = parse(bases.media);
  return (
    media !== undefined && url.origin === media.origin && url.pathname.startsWith(media.pathname)
  );
}

/**
 * A picture value taken from a page address, as the page may draw it: the empty text and an
 * asset path as they are, an address on our own servers as the parser wrote it out (what is
 * drawn is what was checked), and undefined for anything else.
 */
export function pictureFromOutside(value: string, bases: Bases): string | undefined {
  if (value === '' || isAssetPath(value)) return value;
  const url = parse(value);
  return url !== undefined && isOwn(url, bases) ? url.href : undefined;
}
