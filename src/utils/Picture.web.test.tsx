import { Profiler } from 'react';

import { renderWeb } from '@/test-utils/renderWeb';

import { Picture } from './Picture';

const SOURCE = { uri: 'http://127.0.0.1:8710/media/flags/a.png' };

describe('a picture on web', () => {
  it.each([
    ['a labelled picture names its own <img>', 'Ashford', 'Ashford'],
    ['an unlabelled one is decorative, with an empty alt', undefined, ''],
  ])('%s', (_name, label, alt) => {
    const { container } = renderWeb(
      <Picture source={SOURCE} accessibilityLabel={label} style={{ width: 20, height: 20 }} />,
    );
    const imgs = Array.from(container.querySelectorAll('img'));
    expect(imgs.length).toBeGreaterThan(0);
    for (const img of imgs) expect(img.getAttribute('alt')).toBe(alt);
    // No image box without a name around it.
    for (const box of Array.from(container.querySelectorAll('[role="img"]'))) {
      expect(box.getAttribute('aria-label')).toBeTruthy();
    }
  });
});

describe('a picture bundled with the app on web', () => {
  // What a bundled picture's module holds in the web build: its number in the asset registry.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the registry ships no types
  const { registerAsset } = require('@react-native/assets-registry/registry') as {
    registerAsset: (asset: object) => number;
  };
  const PITCH = registerAsset({
    __packager_asset: true,
    httpServerLocation: '/assets/assets',
    name: 'pitch2',
    type: 'png',
    hash: 'f00d',
    scales: [1],
    width: 40,
    height: 40,
  });

  it('is a plain <img> of its address from the first commit, drawn once', () => {
    let commits = 0;
    const { container } = renderWeb(
      <Profiler id="picture" onRender={() => (commits += 1)}>
        <Picture
          source={PITCH}
          contentFit="contain"
          accessibilityLabel="Pitch"
          style={{ width: 40, height: 40 }}
        />
      </Profiler>,
    );
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toMatch(/^\/assets\/assets\/pitch2\.png/);
    expect(img?.getAttribute('alt')).toBe('Pitch');
    expect(img?.style.objectFit).toBe('contain');
    expect(commits).toBe(1);
  });
});
