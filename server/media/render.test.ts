import { decode } from 'jpeg-js';

import { svgToJpeg, svgToPng } from './render';

// Half-transparent red over nothing: a JPEG has no alpha, so it must come out flattened on white,
// the pink a viewer shows, not the dark red of the premultiplied pixels.
const HALF_RED =
  '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#FF0000" fill-opacity="0.5"/></svg>';

describe('demo pictures', () => {
  it('flattens a JPEG onto white from straight colour', () => {
    const { data, width, height } = decode(svgToJpeg(HALF_RED, 100));
    expect([width, height]).toEqual([8, 8]);
    const [r, g, b] = data.subarray(4 * 36, 4 * 36 + 3);
    expect(r).toBeGreaterThan(245);
    expect(g).toBeGreaterThan(115);
    expect(g).toBeLessThan(140);
    expect(Math.abs(g - b)).toBeLessThan(8);
  });

  it('draws PNGs at the SVG size', () => {
    const png = svgToPng(HALF_RED);
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([8, 8]);
  });
});
