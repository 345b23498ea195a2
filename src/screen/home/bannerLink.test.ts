/*
 * Runs isOpenableLink over links to open and links to ignore: the scheme must be http or https in
 * either case, a host must follow the two slashes directly, and no blank may appear.
 */
import { isOpenableLink } from './bannerLink';

describe('banner links', () => {
  it.each([
    'https://example.com',
    'https://example.com/offer?id=7#top',
    'http://127.0.0.1:8710/media/x.jpg',
    'HTTPS://EXAMPLE.COM/',
  ])('opens %s', (link) => expect(isOpenableLink(link)).toBe(true));

  it.each([
    'not a url',
    '',
    '/offers/7',
    'example.com',
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'mailto:a@example.com',
    'https://',
    'https:///path',
    'https://exa mple.com',
    ' https://example.com',
    'ftp://example.com',
  ])('ignores %j', (link) => expect(isOpenableLink(link)).toBe(false));
});
