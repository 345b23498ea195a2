/*
 * Checks how the venue line is drawn on web, first while its font is loading and then once it is
 * in. The tests share the component module's cached font state, so the loading case has to run
 * first: once the font has been seen loaded, lineWidth no longer asks document.fonts.
 */
import { renderWeb } from '@/test-utils/renderWeb';

import { VenueLine } from './VenueLine';

// Six pixels a character: the test's stand-in for the font's own metrics.
const PX = 6;
const CARD = 343;
/**
 * 343 less 12 of padding on each side leaves 319.
 */
const ROOM = CARD - 24;

const line = (c: HTMLElement, venue: string) =>
  Array.from(c.querySelectorAll('div')).find(
    (e) => e.children.length === 0 && e.textContent === venue,
  ) as HTMLElement;

describe('the venue line of a tile on web', () => {
  const getContext = jest.spyOn(HTMLCanvasElement.prototype, 'getContext');
  getContext.mockImplementation(
    () => ({ font: '', measureText: (t: string) => ({ width: t.length * PX }) }) as never,
  );
  let fontIn = false;
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: {
      // The family comes wrapped in quotes, which lineWidth must strip before it compares names.
      forEach: (see: (face: { family: string; status: string }) => void) =>
        see({ family: '"saira_semi_bold"', status: fontIn ? 'loaded' : 'loading' }),
    },
  });

  it('is fitted by its layout while its font is still coming, not by another font', () => {
    const { container } = renderWeb(<VenueLine venue="Harbour Park" cardWidth={CARD} />);
    expect(line(container, 'Harbour Park')).toBeTruthy();
    expect(getContext).not.toHaveBeenCalled();
  });

  it('is drawn at its scale with its words, also when a reused tile takes another venue', () => {
    fontIn = true;
    const short = 'Harbour Park, Dover';
    const long = 'The Very Long Name Of A Cricket Ground Somewhere Far, Its Town';
    const r = renderWeb(<VenueLine venue={short} cardWidth={CARD} />);
    expect(line(r.container, short).style.transform).toBe('');

    r.rerender(<VenueLine venue={long} cardWidth={CARD} />);
    // 62 characters at 6 make 372, so the scale is 318 / 372, kept to three decimals as 0.855; the
    // drawn line is then about 318.06, between the bounds 317 and 319.
    const scale = Number(/scale\(([\d.]+)\)/.exec(line(r.container, long).style.transform)![1]);
    // The room is the card less the line's padding on both sides, not the whole card.
    expect(scale * long.length * PX).toBeLessThan(ROOM);
    expect(scale * long.length * PX).toBeGreaterThan(ROOM - 2);

    r.rerender(<VenueLine venue={short} cardWidth={CARD} />);
    expect(line(r.container, short).style.transform).toBe('');
  });
});
