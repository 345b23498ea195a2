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
    expect(css).toMatch(/@keyframes/);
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
