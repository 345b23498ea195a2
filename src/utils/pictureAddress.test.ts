/*
 * Runs the same tables of kept and refused picture values through pictureFromOutside once per URL
 * parser. Each round puts its parser on globalThis, which works because the checked code looks URL
 * up at call time.
 */
import { URL as PhoneURL } from 'whatwg-url-minimum';

import { HOSTILE_PICTURES } from '@/test-utils/hostileAddresses';

import { pictureFromOutside } from './pictureAddress';

/**
 * The media base has a path, so an address there must also start with /media/, while any path
 * passes on the API origin.
 */
const bases = { media: 'http://127.0.0.1:8710/media/', api: 'http://localhost:8710' };

describe('picture values from a page address', () => {
  // The browser's parser (Node's is the same standard) and the phone's port of it.
  describe.each([
    ['the standard parser', URL],
    ["the phone's parser", PhoneURL as unknown as typeof URL],
  ])('read with %s', (_name, Parser) => {
    // Read while the suites are collected, before either beforeAll runs, so both rounds restore
    // the same global.
    const real = globalThis.URL;
    beforeAll(() => {
      globalThis.URL = Parser;
    });
    afterAll(() => {
      globalThis.URL = real;
    });

    it.each(HOSTILE_PICTURES)('%j is refused', (value) => {
      expect(pictureFromOutside(value, bases)).toBeUndefined();
    });

    it.each([
      ['under the media base', 'http://127.0.0.1:8710/media/flags/a.png?x=1', null],
      ['the media base itself', 'http://127.0.0.1:8710/media/', null],
      ['on the API server', 'http://localhost:8710/anything.png', null],
      ['host and scheme in capitals', 'HTTP://LOCALHOST:8710/a.png', 'http://localhost:8710/a.png'],
      [
        'a tab in our own address',
        'http\t://127.0.0.1:8710/media/a.png',
        'http://127.0.0.1:8710/media/a.png',
      ],
      ['spaces around it', '  http://localhost:8710/a.png\n', 'http://localhost:8710/a.png'],
      [
        'a dot segment that stays inside',
        'http://127.0.0.1:8710/media/x/../a.png',
        'http://127.0.0.1:8710/media/a.png',
      ],
      ['an asset path', 'images/placeholder.jpg', null],
      ['an unknown asset path', 'images/flags/b.png', null],
      ['no picture', '', null],
    ])('%s is kept, as the parser writes it', (_name, value, written) => {
      // Null in the third column expects the value back unchanged; /media/x/../a.png instead comes
      // back as /media/a.png.
      expect(pictureFromOutside(value, bases)).toBe(written ?? value);
    });
  });
});
