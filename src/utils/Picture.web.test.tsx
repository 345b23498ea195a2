/*
 * Runs the web Picture in a DOM and checks the tags it draws, the number of commits it takes and
 * the events it passes on. Bundled pictures are tried in both forms a module can have, an object
 * and a registry number. Network pictures are taken through load and error by hand-fired events,
 * with a Profiler counting commits. Loaded addresses outlive a test because Picture keeps them at
 * module level, so the network cases take new ones.
 */
import path from 'node:path';

import { act, Profiler } from 'react';

import { renderWeb } from '@/test-utils/renderWeb';

import { Picture } from './Picture';

// What a bundled picture's module holds in the web build: its number in the asset registry.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the registry ships no types
const { registerAsset } = require('@react-native/assets-registry/registry') as {
  registerAsset: (asset: object) => number;
};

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
    // The loop below would pass on an empty list, so at least one <img> has to be there first.
    expect(imgs.length).toBeGreaterThan(0);
    for (const img of imgs) expect(img.getAttribute('alt')).toBe(alt);
    // No image box without a name around it.
    for (const box of Array.from(container.querySelectorAll('[role="img"]'))) {
      expect(box.getAttribute('aria-label')).toBeTruthy();
    }
  });
});

// What a bundled picture's module holds in the web export, made by the export's own asset
// transformer from one of the app's pictures: its address on the app's host and its size.
async function webExportModule(file: string): Promise<object> {
  /* eslint-disable @typescript-eslint/no-require-imports -- the transformer ships no types */
  const { transform } = require('@expo/metro-config/build/transform-worker/asset-transformer') as {
    transform: (job: object, registry: string, plugins: string[]) => Promise<{ ast: object }>;
  };
  const { transformFromAstSync } = require('@babel/core') as {
    transformFromAstSync: (ast: object, code: undefined, options: object) => { code: string };
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  const { ast } = await transform(
    {
      filename: file,
      options: {
        platform: 'web',
        projectRoot: path.resolve(__dirname, '..', '..'),
        publicPath: '/assets?export_path=/assets',
        customTransformOptions: {},
      },
    },
    '',
    [],
  );
  // The transformer returns a syntax tree, which Babel prints as code. Both config lookups are
  // off, so the project's own Babel settings do not change the module.
  const { code } = transformFromAstSync(ast, undefined, { babelrc: false, configFile: false });
  const module = { exports: {} };
  // Runs the printed code with a bare module object as its only argument, so whatever it assigns
  // to module.exports is what the function returns.
  new Function('module', code)(module);
  return module.exports;
}

describe('a picture bundled with the app on web', () => {
  // What the asset registry gives a bundled picture where the bundler registers it: a number.
  const registered = async () =>
    registerAsset({
      __packager_asset: true,
      httpServerLocation: '/assets/assets',
      name: 'pitch2',
      type: 'png',
      hash: 'f00d',
      scales: [1],
      width: 40,
      height: 40,
    });

  it.each([
    ['as the web export holds it', () => webExportModule('assets/pitch2.png')],
    ['as a number in the asset registry', registered],
  ])('%s: a plain <img> of its address from the first commit, drawn once', async (_, make) => {
    // The export form is really an object; the cast only gives both forms one type for the source
    // prop. Picture tells them apart at run time.
    const source = (await make()) as number;
    let commits = 0;
    const { container } = renderWeb(
      <Profiler id="picture" onRender={() => (commits += 1)}>
        <Picture
          source={source}
          contentFit="contain"
          accessibilityLabel="Pitch"
          style={{ width: 40, height: 40 }}
        />
      </Profiler>,
    );
    const img = container.querySelector('img');
    // The pattern allows an optional part between name and extension, so both pitch2.png and a
    // form such as pitch2.f00d.png match.
    expect(img?.getAttribute('src')).toMatch(/^\/assets\/assets\/pitch2\.\w*\.?png/);
    expect(img?.getAttribute('alt')).toBe('Pitch');
    expect(img?.style.objectFit).toBe('contain');
    // With no placeholder and no listeners, Picture takes its branch without state, so nothing can
    // cause a second commit.
    expect(commits).toBe(1);
  });
});

describe('a network picture on web', () => {
  // A number here, which Picture has to turn into an address through the asset registry before it
  // can draw it.
  const PLACEHOLDER = registerAsset({
    __packager_asset: true,
    httpServerLocation: '/assets/images',
    name: 'placeholder',
    type: 'jpg',
    hash: 'beef',
    scales: [1],
    width: 10,
    height: 10,
  });
  let n = 0;
  // A new address per case: one that has loaded is remembered for the rest of the run.
  const fresh = () => ({ uri: `http://127.0.0.1:8710/media/players/${(n += 1)}.png` });
  const imgs = (container: HTMLElement) =>
    Array.from(container.querySelectorAll('img')).map((img) => img.getAttribute('src'));
  // Stands in for the browser's own loading. Use it once per element: the sizes are defined as
  // fixed properties, and defining one again with another value throws.
  const fire = (img: HTMLImageElement, type: 'load' | 'error', size = { width: 0, height: 0 }) => {
    // Picture builds its load event from naturalWidth and naturalHeight, so they must be set
    // before the event is dispatched.
    Object.defineProperty(img, 'naturalWidth', { value: size.width });
    Object.defineProperty(img, 'naturalHeight', { value: size.height });
    // act flushes the state update set off by the event, so the next expectation sees the new
    // tags.
    act(() => {
      img.dispatchEvent(new Event(type));
    });
  };
  // Draws one picture with a placeholder and both listeners. The given props are spread last, so a
  // case can replace any of these, as the empty address does with the placeholder.
  const draw = (source: { uri: string }, props: object = {}) => {
    let commits = 0;
    const onLoad = jest.fn();
    const onError = jest.fn();
    const drawn = renderWeb(
      <Profiler id="picture" onRender={() => (commits += 1)}>
        <Picture
          source={source}
          placeholder={PLACEHOLDER}
          onLoad={onLoad}
          onError={onError}
          style={{ width: 20, height: 20 }}
          {...props}
        />
      </Profiler>,
    );
    // The count is handed out as a function, since a plain number would stay at its value from the
    // first draw.
    return { ...drawn, onLoad, onError, commits: () => commits };
  };

  it('is drawn in one commit, over its placeholder, which goes once it has loaded', () => {
    const source = fresh();
    const { container, onLoad, commits } = draw(source);
    expect(commits()).toBe(1);
    expect(imgs(container)).toEqual([expect.stringMatching(/placeholder\.jpg/), source.uri]);
    // The placeholder comes first in the box, so index 1 is the picture itself, laid over it.
    const picture = container.querySelectorAll('img')[1];
    expect(picture.getAttribute('loading')).toBe('lazy');
    fire(picture, 'load', { width: 30, height: 45 });
    expect(imgs(container)).toEqual([source.uri]);
    expect(onLoad).toHaveBeenCalledWith(
      expect.objectContaining({ source: expect.objectContaining({ width: 30, height: 45 }) }),
    );
  });

  it('keeps its placeholder where it fails, and says so', () => {
    const source = fresh();
    const { container, onError } = draw(source);
    // A failure takes the picture's own <img> away and leaves the placeholder as the only one.
    fire(container.querySelectorAll('img')[1], 'error');
    expect(imgs(container)).toEqual([expect.stringMatching(/placeholder\.jpg/)]);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('shows an address that has loaded before at once, with no state set when it loads', () => {
    const source = fresh();
    // This first load puts the address in the module's set. The second draw starts as loaded and
    // has no placeholder, so its only <img> is the picture.
    fire(draw(source).container.querySelectorAll('img')[1], 'load');
    const again = draw(source);
    expect(imgs(again.container)).toEqual([source.uri]);
    fire(again.container.querySelector('img')!, 'load', { width: 8, height: 8 });
    // No placeholder has to go, so the load handler skips its state update and the count stays at
    // 1, yet onLoad is still called.
    expect(again.commits()).toBe(1);
    expect(again.onLoad).toHaveBeenCalledTimes(1);
  });

  it('draws an empty box for an empty address, asking for nothing', () => {
    // An empty address counts as failed from the start, which drops the picture. The placeholder
    // is removed too, or its <img> would still be drawn.
    const { container } = draw({ uri: '' }, { placeholder: undefined });
    expect(container.querySelectorAll('img')).toHaveLength(0);
  });
});
