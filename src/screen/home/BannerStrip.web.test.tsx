/*
 * Renders the banner strip in a web DOM while its carousel code is still missing, and checks what
 * stands in its place. The loader is replaced by one whose promise the tests settle by hand,
 * through a resolver and a rejecter kept at module level. Both are set when a fetch begins, so a
 * test must first run the pending timers and only then let the chunk arrive or fail.
 */
import { act, type ReactNode } from 'react';

import { fakeBanner } from '@/test-utils/factories';
import { renderWeb } from '@/test-utils/renderWeb';
import type * as OnDemandModule from '@/utils/onDemand';

import type { BannerStripProps } from './BannerPage';
import { BannerStrip } from './BannerStrip';

type OnDemand = typeof OnDemandModule;
type Chunk = { BannerCarousel: (props: BannerStripProps) => ReactNode };

// The carousel's chunk, held back until a test lets it arrive (or fail).
let arrive: (chunk: Chunk) => void;
let fail: (error: Error) => void;
const mockFetchChunk = jest.fn(
  () =>
    new Promise<Chunk>((resolve, reject) => {
      arrive = resolve;
      fail = reject;
    }),
);
jest.mock('./bannerCarouselLoader', () => {
  const { onDemandModule } = jest.requireActual<OnDemand>('@/utils/onDemand');
  // The arrow puts off reading the mock until a fetch: Jest hoists this factory above the
  // constants, so naming the mock directly could read it too early.
  return { bannerCarousel: onDemandModule(() => mockFetchChunk()) };
});

const WIDTH = 390;
const banners = [fakeBanner(1), fakeBanner(2), fakeBanner(3)];

const links = (c: HTMLElement) =>
  Array.from(c.querySelectorAll('[role="link"]')).map((el) => el.getAttribute('aria-label'));

beforeEach(() => {
  jest.useFakeTimers();
  mockFetchChunk.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the banner strip before its carousel has come', () => {
  it('stands still on the first banner, the last and the second at its sides', () => {
    const onOpen = jest.fn();
    const { container } = renderWeb(
      <BannerStrip banners={banners} width={WIDTH} onOpen={onOpen} />,
    );
    expect(links(container).sort()).toEqual(['Banner 1 of 3', 'Banner 2 of 3', 'Banner 3 of 3']);
    // The first banner is in front, where the carousel draws its page: 80 % wide, centred.
    const first = container.querySelector('[aria-label="Banner 1 of 3"]')!.parentElement!;
    // At a width of 390 the page starts 39 px in and is 312 px wide, leaving 39 px on the right.
    expect(first.style.left).toBe(`${WIDTH * 0.1}px`);
    expect(first.style.width).toBe(`${WIDTH * 0.8}px`);
    expect(first.style.transform).toBe('translateX(0px) scale(1)');
    act(() => (container.querySelector('[aria-label="Banner 1 of 3"]') as HTMLElement).click());
    expect(onOpen).toHaveBeenCalledWith(banners[0].link);
  });

  it('stays still when the carousel cannot be fetched', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { container } = renderWeb(
      <BannerStrip banners={banners.slice(0, 1)} width={WIDTH} onOpen={jest.fn()} />,
    );
    act(() => jest.runOnlyPendingTimers());
    // The async act also waits for the work that follows the rejected promise, so the warning is
    // there to check.
    await act(async () => fail(new Error('offline')));
    expect(links(container)).toEqual(['Banner 1 of 1']);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('asks for the carousel once the page is idle, and lets it take over when it comes', async () => {
    const { container } = renderWeb(
      <BannerStrip banners={banners} width={WIDTH} onOpen={jest.fn()} />,
    );
    expect(mockFetchChunk).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    // The tests share one loader, so this call also shows that the failed fetch in the test before
    // does not block a new one.
    expect(mockFetchChunk).toHaveBeenCalledTimes(1);
    await act(async () => arrive({ BannerCarousel: () => <div data-testid="carousel" /> }));
    expect(container.querySelector('[data-testid="carousel"]')).not.toBeNull();
    expect(links(container)).toEqual([]);
  });
});
