import { act, Profiler } from 'react';

import { renderWeb } from '@/test-utils/renderWeb';

import { FlagPicture } from './FlagPicture';

const URL_A = 'http://127.0.0.1:8710/media/flags/a.png';
const URL_B = 'http://127.0.0.1:8710/media/flags/b.png';

const img = (c: HTMLElement) => c.querySelector('img[alt="Ashford"]') as HTMLImageElement | null;
// The placeholder is the app's picture component, drawn under the flag until it has loaded.
const placeholders = (c: HTMLElement) => c.querySelectorAll('img:not([alt="Ashford"])').length;

describe('the web flag of a match tile', () => {
  it('is a plain picture over the placeholder until it loads, then the placeholder goes', () => {
    const { container } = renderWeb(<FlagPicture url={URL_A} label="Ashford" />);
    expect(img(container)?.getAttribute('src')).toBe(URL_A);
    expect(placeholders(container)).toBeGreaterThan(0);
    act(() => {
      img(container)!.dispatchEvent(new Event('load'));
    });
    expect(placeholders(container)).toBe(0);
  });

  it('shows a flag loaded once at once on a tile drawn later, and waits again for a new one', () => {
    // The module remembers loaded addresses for the page's life: an address of this test alone.
    const url = `${URL_A}?tile=later`;
    const first = renderWeb(<FlagPicture url={url} label="Ashford" />);
    act(() => {
      img(first.container)!.dispatchEvent(new Event('load'));
    });
    const later = renderWeb(<FlagPicture url={url} label="Ashford" />);
    expect(placeholders(later.container)).toBe(0);
    // A reused tile given another match's flag.
    later.rerender(<FlagPicture url={URL_B} label="Ashford" />);
    expect(img(later.container)?.getAttribute('src')).toBe(URL_B);
    expect(placeholders(later.container)).toBeGreaterThan(0);
  });

  it('leaves an empty named circle for a flag that fails, and tries a new address again', () => {
    const r = renderWeb(<FlagPicture url={URL_B} label="Ashford" />);
    act(() => {
      img(r.container)!.dispatchEvent(new Event('error'));
    });
    expect(img(r.container)).toBeNull();
    expect(r.container.querySelector('[role="img"][aria-label="Ashford"]')).not.toBeNull();
    r.rerender(<FlagPicture url={`${URL_B}?v=2`} label="Ashford" />);
    expect(img(r.container)?.getAttribute('src')).toBe(`${URL_B}?v=2`);
  });

  it('in a reused tile, draws an address loaded before with no second render, and never asks again for one that failed there', () => {
    const [first, second] = [`${URL_A}?tile=first`, `${URL_A}?tile=second`];
    const [gone, lost] = [`${URL_B}?tile=gone`, `${URL_B}?tile=lost`];
    let commits = 0;
    const flag = (url: string) => (
      <Profiler id="flag" onRender={() => (commits += 1)}>
        <FlagPicture url={url} label="Ashford" />
      </Profiler>
    );
    const r = renderWeb(flag(first));
    const settle = (event: 'load' | 'error', url: string) => {
      r.rerender(flag(url));
      act(() => {
        img(r.container)!.dispatchEvent(new Event(event));
      });
    };
    settle('load', first);
    settle('load', second);
    settle('error', gone);
    settle('error', lost);

    // Back to a flag it drew: drawn at once, and its load event draws nothing again.
    r.rerender(flag(first));
    const drawn = commits;
    act(() => {
      img(r.container)!.dispatchEvent(new Event('load'));
    });
    expect(commits).toBe(drawn);
    expect(placeholders(r.container)).toBe(0);

    // Back to one that failed: the empty circle at once, with no picture asked for.
    r.rerender(flag(gone));
    expect(img(r.container)).toBeNull();
    expect(r.container.querySelector('[role="img"][aria-label="Ashford"]')).not.toBeNull();
  });
});
