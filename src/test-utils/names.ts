import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Team names as the server may send them, none of which fits one line beside a flag. */
export const LONG_NAMES: [string, string][] = [
  ['one 40-letter word', 'Thiruvananthapuramroyalchallengersclubxi'],
  ['five words', 'Royal Northern Coastal Thunder Strikers'],
  ['mixed scripts', 'Lahore लाहौर لاہور قلندرز Qalandars'],
];

const isHost = (n: ReactTestInstance) => typeof n.type === 'string';

export function hostParent(n: ReactTestInstance): ReactTestInstance {
  let up = n.parent;
  while (up && !isHost(up)) up = up.parent;
  if (!up) throw new Error('no host parent');
  return up;
}

function hostChildren(n: ReactTestInstance): ReactTestInstance[] {
  return n.children.flatMap((c) =>
    typeof c === 'string' ? [] : isHost(c) ? [c] : hostChildren(c),
  );
}

const styleOf = (n: ReactTestInstance) => StyleSheet.flatten(n.props.style) ?? {};

/**
 * The layout a name needs to stay in its place: two lines at most, cut with an ellipsis, the
 * one piece of its row that gives way (also on web, where a flex item keeps its longest word's
 * width unless told otherwise), while whatever shares the row keeps its size.
 */
export function expectNameFits(name: ReactTestInstance) {
  expect(name.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  expect(styleOf(name)).toMatchObject({ flexShrink: 1, minWidth: 0 });
  const row = hostParent(name);
  expect(styleOf(row).flexDirection).toBe('row');
  const neighbours = hostChildren(row).filter((c) => c !== name);
  expect(neighbours.length).toBeGreaterThan(0);
  for (const n of neighbours) expect(styleOf(n).flexShrink).toBe(0);
  return row;
}
