// Handed to the system, which decides what opens it: a web address, an app's store page, a mail
// address or a phone number. Anything else (not an address, a relative path, a script, inline
// data, a file, an Android intent, another scheme) is refused: it would run code, open a junk
// tab on web, or reach into an app on Android.
const OPENABLE = [
  /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i,
  /^market:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i,
  /^mailto:[^\s@/]+@[^\s@/]+$/i,
  /^tel:\+?[\d\-.()]+(?:;[^\s;]+)*$/i,
];

export function isOpenableLink(link: string): boolean {
  return OPENABLE.some((form) => form.test(link));
}
