/*
 * Checks the menu card's label scaling, its single button and its optional outline. The tests run
 * without a layout engine, so sizes reach the label only through layout events sent by hand, and
 * the scaling tests feed those in before reading the resulting transform.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MenuEntryCard, type MenuEntryCardProps } from './MenuEntryCard';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

function card(props: Partial<MenuEntryCardProps> = {}) {
  const onPress = jest.fn();
  render(
    <MenuEntryCard
      label="Key Players"
      picture="assets/topplayer3.png"
      badge="paid"
      onPress={onPress}
      {...props}
    />,
  );
  return onPress;
}

// The room below the picture (the label's box), then the line's own layout at its full size.
function layFill(room: [number, number], natural: [number, number]) {
  card({ labelFit: 'fill' });
  const line = screen.getByText('Key Players');
  let box = line.parent;
  // Climbs from the text to the first ancestor with a layout handler of its own. Nodes that carry
  // the line's own handler are wrappers of the same text, so they are passed over.
  while (box && (!box.props.onLayout || box.props.onLayout === line.props.onLayout)) {
    box = box.parent;
  }
  fireEvent(box!, 'layout', layout(...room));
  fireEvent(line, 'layout', layout(...natural));
  // Looked up again so that the caller reads the line as drawn after both events.
  return screen.getByText('Key Players');
}

it.each([
  ['wide and tall: grows to the width', [141, 60], [70, 20], 2],
  ['wide but low: grows only as far as the height allows', [141, 30], [70, 20], 1.5],
  ['narrow: shrinks to the width', [36, 60], [70, 20], 0.5],
])('a filling label in a room %s', (_, room, natural, scale) => {
  const line = layFill(room as [number, number], natural as [number, number]);
  // One copy of the label, its font as given, drawn scaled and moved to the middle of the room.
  expect(screen.getAllByText('Key Players', { includeHiddenElements: true })).toHaveLength(1);
  expect(line).toHaveStyle({ fontSize: 14, fontFamily: 'saira_semi_bold' });
  const [move, size] = StyleSheet.flatten(line.props.style).transform as [
    { translateX: number },
    { scale: number },
  ];
  expect(size.scale).toBeCloseTo(scale);
  // Half of the width left over: (141 - 70 x 1.5) / 2 = 18 in the second row.
  expect(move.translateX).toBeCloseTo((room[0] - natural[0] * scale) / 2);
});

it('is one button named with its badge that opens its entry', () => {
  const onPress = card({ label: 'Player Record ', badge: 'free' });
  // The label's trailing blank is trimmed in the spoken name, though the card draws it as given.
  fireEvent.press(screen.getByRole('button', { name: 'Player Record, free' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it.each([
  [true, { borderWidth: 1, borderColor: '#FF5252' }],
  [false, { borderWidth: undefined }],
])('draws the red-accent outline only when asked (%s)', (outlined, style) => {
  card({ outlined });
  // The nearest host view around the button carries the card's shape.
  let shell = screen.getByRole('button').parent!;
  // Parents can be components, whose type is not a string. The button has a radius of 16 too, so
  // the search must start above it to reach the view that holds the border.
  while (typeof shell.type !== 'string') shell = shell.parent!;
  expect(shell).toHaveStyle({ borderRadius: 16, ...style });
});
