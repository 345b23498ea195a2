// Only an absolute web address is handed to the system: anything else ("not a url", a relative
// path, another scheme) would open a junk tab on web or an unexpected app on Android.
const ABSOLUTE_WEB_ADDRESS = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

export function isOpenableLink(link: string): boolean {
  return ABSOLUTE_WEB_ADDRESS.test(link);
}
