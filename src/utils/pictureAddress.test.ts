import { isAddress, isOwnPictureAddress } from './pictureAddress';

const bases = { media: 'http://127.0.0.1:8710/media/', api: 'http://localhost:8710' };

describe('picture addresses from outside', () => {
  it.each([
    ['under the media base', 'http://127.0.0.1:8710/media/flags/a.png?x=1', true],
    ['the media base itself', 'http://127.0.0.1:8710/media/', true],
    ['on the API server', 'http://localhost:8710/anything.png', true],
    ['host in capitals', 'HTTP://LOCALHOST:8710/a.png', true],
    ['another host', 'http://evil.test/media/a.png', false],
    ['the media host outside the base', 'http://127.0.0.1:8710/other/a.png', false],
    ['climbing out of the base', 'http://127.0.0.1:8710/media/../secret.png', false],
    ['climbing out, escaped', 'http://127.0.0.1:8710/media/%2e%2e/secret.png', false],
    ['a user part naming our host', 'http://localhost:8710@evil.test/a.png', false],
    ['another port', 'http://localhost:8711/a.png', false],
    ['https for an http base', 'https://localhost:8710/a.png', false],
    ['a base as a prefix of the host', 'http://localhost:87100/a.png', false],
    ['no host', 'http:evil.test/a.png', false],
    ['a data address', 'data:image/png;base64,AAAA', false],
  ])('%s: %s', (_name, url, own) => {
    expect(isOwnPictureAddress(url, bases)).toBe(own);
  });

  it.each([
    ['images/placeholder.jpg', false],
    ['', false],
    ['http://x/a.png', true],
    ['//evil.test/a.png', true],
    ['javascript:alert(1)', true],
  ])('%s is an address: %s', (value, address) => {
    expect(isAddress(value)).toBe(address);
  });
});
