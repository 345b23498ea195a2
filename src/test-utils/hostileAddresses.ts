/**
 * Picture values a page address may carry that must never be fetched, however the text is
 * dressed: another host behind what the browser strips or reads differently, our host with a
 * user part or outside the media base, and texts that are no picture at all. The bases they are
 * written against are the default settings' (`http://localhost:8710`, `http://127.0.0.1:8710/media/`).
 */
export const HOSTILE_PICTURES = [
  'http://evil.test/media/a.png',
  'http\t://evil.test/x.png',
  'ht\ntp://evil.test/x.png',
  'http://evil\r.test/x.png',
  ' http://evil.test/x.png',
  '\thttp://evil.test/x.png',
  '\u0000http://evil.test/x.png',
  '\u001fhttp://evil.test/x.png ',
  'HTTP://EVIL.TEST/x.png',
  'http://[::1]:8710/x.png',
  'http://[2001:db8::1]/x.png',
  'http://localhost:8710@evil.test/a.png',
  'http://evil.test@localhost:8710/a.png',
  'http://127.0.0.1:8710/media/../secret.png',
  'http://127.0.0.1:8710/media/%2e%2e/secret.png',
  'http://127.0.0.1:8710/media\\..\\secret.png',
  'http:\\\\evil.test\\x.png',
  '//evil.test/x.png',
  '\\\\evil.test/x.png',
  '/\\evil.test/x.png',
  'http:evil.test/a.png',
  'http://127.0.0.1:8710/other/a.png',
  'http://localhost:8711/a.png',
  'https://localhost:8710/a.png',
  'http://localhost:87100/a.png',
  'data:image/png;base64,AAAA',
  'javascript:alert(1)',
  'images/../../x.png',
  ' images/dummy.png',
];
