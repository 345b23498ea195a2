import { renderWeb } from '@/test-utils/renderWeb';

import { WaveLoading } from './WaveLoading';

// Every CSS rule react-native-web has written into the document.
const cssText = () =>
  Array.from(document.querySelectorAll('style'))
    .flatMap((el) => Array.from(el.sheet?.cssRules ?? []))
    .map((rule) => rule.cssText)
    .join('\n');

describe('the wave on web', () => {
  it('is a CSS animation of its five bars, one a tenth of a second after the other', () => {
    const { container } = renderWeb(<WaveLoading />);
    const bars = Array.from(container.querySelector('[role="progressbar"]')!.children);
    expect(bars).toHaveLength(5);
    const css = cssText();
    // Up to full height a fifth into the cycle, back down by two fifths, then at rest.
    const frames = /@keyframes[^{]*\{((?:[^{}]*\{[^}]*\})*)/.exec(css)?.[1].replace(/\s+/g, '');
    expect(frames).toBe(
      '0%{transform:scaleY(0.4);}20%{transform:scaleY(1);}40%{transform:scaleY(0.4);}100%{transform:scaleY(0.4);}',
    );
    for (const [i, bar] of bars.entries()) {
      const delays = bar.className
        .split(' ')
        .map((name) =>
          new RegExp(`\\.${name}\\s*\\{[^}]*animation-delay:\\s*([\\d.]+)ms`).exec(css),
        )
        .filter((m) => m !== null);
      expect(delays.map((m) => Number(m[1]))).toEqual([i * 100]);
    }
  });
});
