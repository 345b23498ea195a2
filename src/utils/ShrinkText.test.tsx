/*
 * Checks how ShrinkText fits one line by playing the part of the layout engine: a test renders a
 * line, hands layout events to its box and to the line, then reads the scale from the drawn
 * transform. The web cases swap Platform.OS, so the scaled path runs instead of the platform's own
 * fitting. ShrinkText keeps measured sizes and fitted scales in module-level maps that outlast a
 * test, so the same words in the same font start from a known size; two tests rely on that, the
 * others vary their words. Expected scales allow for one unit of slack, which is why rooms are
 * 101, 51 or 301 wide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { ShrinkText } from './ShrinkText';

const TEXT = 'Average Vs Economy For bowlers at the Venue';

/**
 * The height is 24 for line and room alike, so with this helper only the width can make a line
 * shrink.
 */
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 24 } } });
type Node = ReturnType<typeof screen.getByText>;
// The host box the line sits in.
const boxOf = (line: Node) => {
  // Parents can be components rather than host elements, so the walk goes on until it meets a host
  // View.
  let node = line.parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return node!;
};
/**
 * Reads the first transform entry only, which suits a line that does not fill: it has a scale
 * there, or no transform at all at full size, read as 1.
 */
const scaleOf = (node: Node) =>
  (StyleSheet.flatten(node.props.style).transform as { scale: number }[] | undefined)?.[0]?.scale ??
  1;

describe('on web', () => {
  // ShrinkText reads Platform.OS as it renders, so the swap has to be in place before a test
  // renders and undone before the Android cases below.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  // The box's layout gives the room, the line's own (a scale changes no layout) its full width.
  function lay(room: number, natural: number, props: { minScale?: number; text?: string } = {}) {
    const text = props.text ?? TEXT;
    render(
      <ShrinkText style={{ fontSize: 20, color: 'red', marginTop: 3 }} minScale={props.minScale}>
        {text}
      </ShrinkText>,
    );
    const line = screen.getByText(text);
    // After the room alone the line's size is still unknown and it stays at full size; the second
    // event completes the pair and sets the scale.
    fireEvent(boxOf(line), 'layout', layout(room));
    fireEvent(line, 'layout', layout(natural));
    return screen.getByText(text);
  }

  it.each([
    ['narrower than the text: scaled to the room', 101, 200, undefined, 0.5],
    ['as wide as the text: full size', 200, 200, undefined, 1],
    ['wider than the text: never larger', 400, 200, undefined, 1],
    ['narrower than the smallest scale allows: held at it', 21, 200, 0.5, 0.5],
  ])('when the room is %s', (_, room, natural, minScale, scale) => {
    // The room in the words gives each row its own cache entry, except where a row's size would be
    // the same anyway.
    const line = lay(room, natural, { minScale, text: `${TEXT} ${room}` });
    expect(scaleOf(line)).toBeCloseTo(scale);
    // The font keeps its size: the box keeps the full-size line's height.
    expect(line).toHaveStyle({ fontSize: 20, color: 'red' });
  });

  it('a box held lower than its line (a fixed card at a large font) shrinks it to its height', () => {
    render(<ShrinkText style={{ fontSize: 20 }}>Key Players</ShrinkText>);
    const line = screen.getByText('Key Players');
    // The room is wide enough at 400, so height alone decides: 12 / 24 = 0.5, with no slack taken
    // from heights.
    fireEvent(boxOf(line), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 12 } },
    });
    fireEvent(line, 'layout', layout(200));
    expect(scaleOf(screen.getByText('Key Players'))).toBeCloseTo(0.5);
  });

  it('holds the text once, unwrapped, with placement on the outer box', () => {
    const line = lay(101, 200);
    // Hidden elements are included so that a second, invisible copy kept for measuring would be
    // counted too.
    expect(screen.getAllByText(TEXT, { includeHiddenElements: true })).toHaveLength(1);
    expect(line).toHaveStyle({ whiteSpace: 'pre' } as object);
    expect(line).not.toHaveStyle({ marginTop: 3 });
    expect(boxOf(line)).toHaveStyle({ marginTop: 3, overflow: 'hidden' });
  });

  it('a new room rescales without measuring the line again', () => {
    const line = lay(101, 200, { text: 'Resized line' });
    fireEvent(boxOf(line), 'layout', layout(301));
    expect(scaleOf(screen.getByText('Resized line'))).toBe(1);
    // Only the room is reported again; the line's 200 is kept in state, so the scale becomes (51 -
    // 1) / 200 = 0.25.
    fireEvent(boxOf(line), 'layout', layout(51));
    expect(scaleOf(screen.getByText('Resized line'))).toBeCloseTo(0.25);
  });

  it('measures once: a layout at the size already known draws nothing again', () => {
    let renders = 0;
    render(
      <Profiler id="line" onRender={() => (renders += 1)}>
        <ShrinkText style={{ fontSize: 20 }}>Measured once</ShrinkText>
      </Profiler>,
    );
    const line = screen.getByText('Measured once');
    fireEvent(boxOf(line), 'layout', layout(101));
    fireEvent(line, 'layout', layout(200));
    // Counted after both sizes are known, so the renders that led to the fit are left out.
    const drawn = renders;
    // The browser reports the boxes again (a page shown again, a resize that left them alone).
    for (let i = 0; i < 3; i++) {
      fireEvent(boxOf(line), 'layout', layout(101));
      fireEvent(line, 'layout', layout(200));
    }
    // React may render once more before it sees that nothing changed; never once per report.
    expect(renders - drawn).toBeLessThanOrEqual(1);
    expect(scaleOf(screen.getByText('Measured once'))).toBeCloseTo(0.5);
  });

  it('a line seen before is scaled as soon as its room is known', () => {
    const first = render(<ShrinkText style={{ fontSize: 20 }}>Kingsmere Park</ShrinkText>);
    // Only the line is laid out here, which stores its full size by font scale, font and words.
    // The second mount starts from that size and needs just its room.
    fireEvent(screen.getByText('Kingsmere Park'), 'layout', layout(200));
    first.unmount();
    render(<ShrinkText style={{ fontSize: 20 }}>Kingsmere Park</ShrinkText>);
    fireEvent(boxOf(screen.getByText('Kingsmere Park')), 'layout', layout(101));
    expect(scaleOf(screen.getByText('Kingsmere Park'))).toBeCloseTo(0.5);
  });

  it('a fit key draws the size found before, from the first frame', () => {
    const key = 'venue|390';
    const first = render(<ShrinkText fitKey={key}>Long venue name</ShrinkText>);
    const line = screen.getByText('Long venue name');
    fireEvent(boxOf(line), 'layout', layout(101));
    fireEvent(line, 'layout', layout(200));
    first.unmount();
    render(<ShrinkText fitKey={key}>Long venue name</ShrinkText>);
    // No layout event is fired after the second mount, so the 0.5 can only come from the scale
    // stored under the fit key.
    expect(scaleOf(screen.getByText('Long venue name'))).toBeCloseTo(0.5);
  });
});

it('on Android the platform fits the one line itself', () => {
  render(
    <ShrinkText style={{ fontSize: 20, marginTop: 3 }} minScale={0.5}>
      {TEXT}
    </ShrinkText>,
  );
  const line = screen.getByText(TEXT);
  expect(screen.getAllByText(TEXT, { includeHiddenElements: true })).toHaveLength(1);
  expect(line.props).toMatchObject({
    numberOfLines: 1,
    adjustsFontSizeToFit: true,
    minimumFontScale: 0.5,
  });
  // The margin stays on the text itself here, as this path has no outer box to move it to.
  expect(line).toHaveStyle({ fontSize: 20, marginTop: 3 });
});

describe('when the system font size changes while the page shows (Android)', () => {
  const phone = Dimensions.get('window');
  // Dimensions are shared by the whole module, so the window is put back even when a test fails
  // halfway.
  afterEach(() => act(() => Dimensions.set({ window: phone })));

  // A filling line is scaled by us on Android too: its full size must come from the new scale.
  it('a filling line is fitted again from its new size, not the one measured before', () => {
    const label = 'Team Record';
    render(
      <ShrinkText style={{ fontSize: 14 }} fill>
        {label}
      </ShrinkText>,
    );
    // The line lies in an unbounded strip inside its room.
    const room = boxOf(boxOf(screen.getByText(label)));
    // Moved to the middle, then scaled.
    const scale = () =>
      (
        StyleSheet.flatten(screen.getByText(label).props.style).transform as { scale?: number }[]
      ).find((t) => t.scale !== undefined)?.scale;
    // A filling line takes the smaller of the two ratios: (51 - 1) / 100 = 0.5 across and 24 / 24
    // = 1 down.
    fireEvent(room, 'layout', layout(51));
    fireEvent(screen.getByText(label), 'layout', layout(100));
    expect(scale()).toBeCloseTo(0.5);
    act(() => Dimensions.set({ window: { ...phone, fontScale: 2 } }));
    fireEvent(screen.getByText(label), 'layout', layout(200));
    expect(scale()).toBeCloseTo(0.25);
    // Back at the normal size, the size known for it is used again at once.
    act(() => Dimensions.set({ window: phone }));
    // No layout event comes before this check: the 100 stored under the first font scale is looked
    // up again.
    expect(scale()).toBeCloseTo(0.5);
  });
});
