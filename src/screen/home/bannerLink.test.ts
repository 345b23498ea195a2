/*
 * Runs the link check over two tables, one of links that must open and one of texts that must be
 * refused, each row a test of its own.
 */
import { isOpenableLink } from './bannerLink';

describe('banner links', () => {
  it.each([
    'https://example.com',
    'https://example.com/offer?id=7#top',
    'http://127.0.0.1:8710/media/x.jpg',
    'HTTPS://EXAMPLE.COM/',
    'market://details?id=com.example.app',
    'mailto:a@example.com',
    'mailto:offers@example.com?subject=Hi',
    'tel:+911234567890',
    'tel:080-1234-5678',
  ])('opens %s', (link) => expect(isOpenableLink(link)).toBe(true));

  it.each([
    'not a url',
    '',
    '/offers/7',
    'example.com',
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'https://',
    'https:///path',
    'https://exa mple.com',
    ' https://example.com',
    'ftp://example.com',
    'data:text/html,<script>alert(1)</script>',
    'file:///sdcard/x.html',
    'intent:#Intent;action=android.settings.SETTINGS;end',
    'JavaScript:alert(1)',
    'market://',
    'mailto:',
    'tel:',
    'tel:123 456',
    'sms:12345',
  ])('ignores %j', (link) => expect(isOpenableLink(link)).toBe(false));
});
