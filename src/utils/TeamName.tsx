import { StyleSheet, Text, type TextProps } from 'react-native';

/** The most lines a name beside a flag may take before it is cut. */
export const NAME_LINES = 2;

/**
 * A team's (or a player's) name beside a flag or another fixed piece: names come from the server
 * at any length and in any script, so it wraps to two lines at most, ends in an ellipsis when it
 * is longer, and gives way before its neighbours do. Put it straight in the row it shares.
 */
export function TeamName({ style, ...props }: TextProps) {
  return (
    <Text {...props} numberOfLines={NAME_LINES} ellipsizeMode="tail" style={[fit.name, style]} />
  );
}

export const fit = StyleSheet.create({
  // minWidth 0: on web a flex item is otherwise never narrower than its longest word, so one
  // long word would push past the flag beside it; with it the word breaks inside the two lines.
  name: { flexShrink: 1, minWidth: 0 },
  /** What stands beside a name (a flag, the "vs" pill) keeps its size. */
  keep: { flexShrink: 0 },
});
