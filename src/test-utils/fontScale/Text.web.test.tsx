import { renderWeb } from '../renderWeb';
import { fontScaleOf } from './scale';
import { textAtScale } from './Text';

const textAt = (search: string) => textAtScale(fontScaleOf(search));

const styleOf = (container: HTMLElement, text: string) => {
  const el = Array.from(container.querySelectorAll('*')).find(
    (e) => e.firstChild?.nodeType === 3 && e.firstChild.textContent === text,
  ) as HTMLElement;
  const s = getComputedStyle(el);
  return { fontSize: s.fontSize, lineHeight: s.lineHeight, letterSpacing: s.letterSpacing };
};

describe('texts at a font scale, as Android draws them', () => {
  it.each([
    ['its size, line and spacing are multiplied', {}, '?fontScale=2', ['32px', '40px', '2px']],
    [
      'capped by maxFontSizeMultiplier',
      { maxFontSizeMultiplier: 1.5 },
      '?fontScale=2',
      ['24px', '30px', '1.5px'],
    ],
    [
      'a cap of 0 caps nothing',
      { maxFontSizeMultiplier: 0 },
      '?fontScale=1.3',
      ['20.8px', '26px', '1.3px'],
    ],
    [
      'kept by allowFontScaling={false}',
      { allowFontScaling: false },
      '?fontScale=2',
      ['16px', '20px', '1px'],
    ],
    ['no scale in the address: drawn as it is', {}, '?ads=none', ['16px', '20px', '1px']],
    ['a scale out of range: drawn as it is', {}, '?fontScale=40', ['16px', '20px', '1px']],
  ])('%s', (_, props, search, [fontSize, lineHeight, letterSpacing]) => {
    const Text = textAt(search);
    const { container } = renderWeb(
      <Text {...props} style={{ fontSize: 16, lineHeight: 20, letterSpacing: 1 }}>
        Pitch Record
      </Text>,
    );
    expect(styleOf(container, 'Pitch Record')).toEqual({ fontSize, lineHeight, letterSpacing });
  });

  it('a nested text takes its parent’s switches and size unless it sets its own', () => {
    const Text = textAt('?fontScale=2');
    const { container } = renderWeb(
      <Text allowFontScaling={false} style={{ fontSize: 12 }}>
        Outer
        <Text>Inherits</Text>
        <Text allowFontScaling style={{ fontSize: 10 }}>
          Own
        </Text>
      </Text>,
    );
    expect(styleOf(container, 'Outer').fontSize).toBe('12px');
    expect(styleOf(container, 'Inherits').fontSize).toBe('12px');
    expect(styleOf(container, 'Own').fontSize).toBe('20px');
  });

  it('a text without a size takes Android’s 14 sp, scaled', () => {
    const Text = textAt('?fontScale=1.3');
    const { container } = renderWeb(<Text>Plain</Text>);
    expect(parseFloat(styleOf(container, 'Plain').fontSize)).toBeCloseTo(18.2);
  });
});
