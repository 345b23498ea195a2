import { fireEvent, render, screen } from '@testing-library/react-native';

import { ShrinkText } from './ShrinkText';

const TEXT = 'Average Vs Economy For bowlers at the Venue';

// The three copies, in order: the full-size line that takes the room, the visible line, the
// copy that gives the natural width.
function lay(room: number, natural: number, minScale?: number) {
  render(
    <ShrinkText style={{ fontSize: 20, color: 'red', marginTop: 3 }} minScale={minScale}>
      {TEXT}
    </ShrinkText>,
  );
  const [roomCopy, , naturalCopy] = screen.getAllByText(TEXT, { includeHiddenElements: true });
  const layout = (width: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height: 24 } },
  });
  fireEvent(roomCopy, 'layout', layout(room));
  fireEvent(naturalCopy, 'layout', layout(natural));
  return screen.getByText(TEXT);
}

it.each([
  ['narrower than the text: scaled to the room', 101, 200, undefined, 10],
  ['as wide as the text: full size', 200, 200, undefined, 20],
  ['wider than the text: never larger', 400, 200, undefined, 20],
  ['narrower than the smallest scale allows: held at it', 21, 200, 0.5, 10],
])('when the room is %s', (_, room, natural, minScale, fontSize) => {
  expect(lay(room, natural, minScale)).toHaveStyle({ fontSize, color: 'red' });
});

it('shows one readable line and leaves the copies to the layout', () => {
  const shown = lay(101, 200);
  expect(shown.props.numberOfLines).toBe(1);
  expect(screen.getAllByText(TEXT)).toHaveLength(1);
  // Placement styles stay on the outer box, not on the glyphs.
  expect(shown).not.toHaveStyle({ marginTop: 3 });
});

describe('with a fit key', () => {
  const measure = (key: string, room: number, natural: number) => {
    const view = render(
      <ShrinkText style={{ fontSize: 20 }} fitKey={key}>
        {TEXT}
      </ShrinkText>,
    );
    const copies = screen.queryAllByText(TEXT, { includeHiddenElements: true });
    if (copies.length === 3) {
      const layout = (width: number) => ({
        nativeEvent: { layout: { x: 0, y: 0, width, height: 24 } },
      });
      fireEvent(copies[0], 'layout', layout(room));
      fireEvent(copies[2], 'layout', layout(natural));
    }
    const count = copies.length;
    view.unmount();
    return count;
  };

  it('measures a line seen to fit once, then draws it as one plain line', () => {
    expect(measure('a', 300, 200)).toBe(3);
    expect(measure('a', 300, 200)).toBe(1);
    expect(measure('b', 300, 200)).toBe(3);
  });

  it('measures a line that had to shrink every time', () => {
    expect(measure('c', 100, 200)).toBe(3);
    expect(measure('c', 100, 200)).toBe(3);
  });
});
