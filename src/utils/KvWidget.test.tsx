/*
 * Draws the picture helpers, the flag circle and the box decoration in jest, and checks the host
 * tree or style object that comes out. Most picture tests run in the same steps: `draw` renders
 * what a helper returned, `drawn` reads the resulting host node, and `sourceOf` and `styleOf` pick
 * the address and the flattened style from it. The node comes from the shared `screen`, which
 * holds the latest render, so a test must render before it reads.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { FlagCircle } from './FlagCircle';
import { KvboxDecoration } from './KvboxDecoration';
import { KvWidget } from './KvWidget';

/**
 * The fragment lets a helper's null be rendered too, and adds no host node, so the picture itself
 * is the root that `drawn` returns.
 */
const draw = (picture: ReactElement | null) => render(<>{picture}</>);

// expo-image renders one host view in jest; its props show what the device is asked to draw.
function drawn(): ReactTestRendererJSON | null {
  // `toJSON` gives an array for several roots; the cast holds only while a test draws a single
  // root.
  return screen.toJSON() as ReactTestRendererJSON | null;
}
const sourceOf = (node: ReactTestRendererJSON) => node.props.source[0];
const styleOf = (node: ReactTestRendererJSON) => StyleSheet.flatten(node.props.style);

describe('commonCacheImageWidget', () => {
  it('fetches an http address through the disk cache, stretched to the size asked for', () => {
    draw(KvWidget.commonCacheImageWidget('http://media.test/f.png', 30, 20, 'India'));
    const image = drawn()!;
    expect(image.type).toContain('ExpoImage');
    expect(sourceOf(image)).toEqual({ uri: 'http://media.test/f.png' });
    expect(image.props).toMatchObject({ cachePolicy: 'disk', contentFit: 'fill' });
    // Height comes before width in the call: 30, 20 gives a box 20 wide and 30 high.
    expect(styleOf(image)).toEqual({ width: 20, height: 30 });
    // While it loads, the placeholder picture covers the box.
    expect(image.props.placeholder[0].testUri).toContain('images/placeholder.jpg');
    expect(image.props.placeholderContentFit).toBe('cover');
    expect(screen.getByRole('image', { name: 'India' })).toBeTruthy();
  });

  it('leaves an empty box of the size when the picture fails, and tries a new address', () => {
    const { rerender } = draw(KvWidget.commonCacheImageWidget('https://x.test/a.png', 30, 20));
    // The outermost element with this prop is taken, and `fireEvent` calls the `onError` it finds
    // there or on an ancestor.
    fireEvent(screen.UNSAFE_getByProps({ contentFit: 'fill' }), 'error', {
      nativeEvent: { error: 'unreachable' },
    });
    const box = drawn()!;
    expect(box.type).toBe('View');
    expect(box.children).toBeNull();
    expect(styleOf(box)).toEqual({ width: 20, height: 30 });

    // The new address lands in the same tree position, so state may carry over. If the failure of
    // a.png stuck, the empty box would remain and `sourceOf` would throw for want of a source.
    rerender(<>{KvWidget.commonCacheImageWidget('https://x.test/b.png', 30, 20)}</>);
    expect(sourceOf(drawn()!)).toEqual({ uri: 'https://x.test/b.png' });
  });

  it('draws a known asset path stretched to the size, without the network cache', () => {
    draw(KvWidget.commonCacheImageWidget('images/dummy.png', 8, 12));
    const image = drawn()!;
    expect(sourceOf(image).testUri).toContain('images/dummy.png');
    expect(image.props.contentFit).toBe('fill');
    expect(image.props.cachePolicy).toBeUndefined();
    expect(styleOf(image)).toEqual({ width: 12, height: 8 });
  });

  it.each([
    ['an unknown asset path', 'images/nothere.png'],
    ['an empty address', ''],
    ['an absent address', null],
    ['an undefined address', undefined],
    ['"HTTP" in capitals, which is no network address', 'HTTP://x.test/a.png'],
  ])('draws nothing for %s', (_, url) => {
    // The wrapping View guarantees a host root: with nothing drawn inside, its children are null
    // and count as 0, whereas a bare render would make `drawn()` null.
    render(<View>{KvWidget.commonCacheImageWidget(url, 10, 10)}</View>);
    expect((drawn()!.children ?? []).length).toBe(0);
  });
});

describe('commonCachePlayerImageWidget', () => {
  it('asks for 10 x 10 with the player placeholder', () => {
    draw(KvWidget.commonCachePlayerImageWidget('http://media.test/p.png'));
    const image = drawn()!;
    expect(styleOf(image)).toEqual({ width: 10, height: 10 });
    expect(image.props.placeholder[0].testUri).toContain('images/dummy.png');
  });

  it('leaves an empty 10 x 10 box on failure', () => {
    draw(KvWidget.commonCachePlayerImageWidget('http://media.test/p.png'));
    fireEvent(screen.UNSAFE_getByProps({ contentFit: 'fill' }), 'error', {
      nativeEvent: { error: '404' },
    });
    expect(styleOf(drawn()!)).toEqual({ width: 10, height: 10 });
  });
});

describe('FlagCircle', () => {
  it('lets the circle, not the request, decide the size of the flag', () => {
    render(<FlagCircle url="http://media.test/f.png" label="Oman" />);
    const image = screen.getByRole('image', { name: 'Oman' });
    // FlagCircle requests 10 x 10, yet the picture must fill its parent.
    expect(image).toHaveStyle({ width: '100%', height: '100%' });
    const circle = screen.toJSON() as ReactTestRendererJSON;
    expect(styleOf(circle)).toMatchObject({ width: 40, height: 40 });
    // The root is the outer box; its first child is the white circle.
    const round = (circle.children as ReactTestRendererJSON[])[0];
    expect(styleOf(round)).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: 'white',
    });
  });

  it('keeps a round circle in a box sized from the screen', () => {
    render(<FlagCircle url="images/dummy.png" width={39} height={42} />);
    const round = (
      (screen.toJSON() as ReactTestRendererJSON).children as ReactTestRendererJSON[]
    )[0];
    // The shorter side sets the diameter: min(39, 42) = 39, so the radius is 19.5.
    expect(styleOf(round)).toMatchObject({ width: 39, height: 39, borderRadius: 19.5 });
  });
});

it('KvboxDecoration fills a rounded box with an invisible border', () => {
  expect(KvboxDecoration('green', 6)).toEqual({
    backgroundColor: 'green',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'transparent',
  });
});
