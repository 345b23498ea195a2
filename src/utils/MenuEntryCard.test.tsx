import { fireEvent, render, screen } from '@testing-library/react-native';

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

// The room below the picture, then the hidden copy at the natural size.
function layFill(room: [number, number], natural: [number, number]) {
  card({ labelFit: 'fill' });
  const [shown, naturalCopy] = screen.getAllByText('Key Players', { includeHiddenElements: true });
  fireEvent(shown.parent!, 'layout', layout(...room));
  fireEvent(naturalCopy, 'layout', layout(...natural));
  return screen.getByText('Key Players');
}

it.each([
  ['wide and tall: grows to the width', [141, 60], [70, 20], 28],
  ['wide but low: grows only as far as the height allows', [141, 30], [70, 20], 21],
  ['narrow: shrinks to the width', [36, 60], [70, 20], 7],
])('a filling label in a room %s', (_, room, natural, fontSize) => {
  expect(layFill(room as [number, number], natural as [number, number])).toHaveStyle({
    fontSize,
    fontFamily: 'saira_semi_bold',
  });
});

it('is one button named with its badge that opens its entry', () => {
  const onPress = card({ label: 'Player Record ', badge: 'free' });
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
  while (typeof shell.type !== 'string') shell = shell.parent!;
  expect(shell).toHaveStyle({ borderRadius: 16, ...style });
});
