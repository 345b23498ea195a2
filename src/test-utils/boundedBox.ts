import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Box = Pick<
  ViewStyle,
  | 'position'
  | 'top'
  | 'bottom'
  | 'height'
  | 'maxHeight'
  | 'flex'
  | 'flexBasis'
  | 'flexShrink'
  | 'flexDirection'
  | 'alignItems'
  | 'alignSelf'
>;

const styleOf = (node: ReactTestInstance): Box => StyleSheet.flatten(node.props.style) ?? {};
const isSet = (value: unknown) => value !== undefined && value !== null && value !== 'auto';

/**
 * Why a view's height may follow its content past its parent's box, or undefined when the parent
 * fixes it, as both React Native's layout and the web's flexbox see it: a column child has to
 * grow from nothing (`flex` or a zero basis) or be let shrink; a row child has to stretch.
 */
function unboundedBecause(child: Box, parent: Box): string | undefined {
  if (isSet(child.height) || isSet(child.maxHeight)) return undefined;
  if (child.position === 'absolute') {
    return isSet(child.top) && isSet(child.bottom) ? undefined : 'absolute without top and bottom';
  }
  const row = parent.flexDirection === 'row' || parent.flexDirection === 'row-reverse';
  if (row) {
    const align = child.alignSelf ?? parent.alignItems ?? 'stretch';
    return align === 'stretch' ? undefined : `aligned '${align}' in a row`;
  }
  const basis = child.flexBasis ?? (typeof child.flex === 'number' && child.flex > 0 ? 0 : 'auto');
  if (basis === 0 || basis === '0%') return undefined;
  if (typeof child.flexShrink === 'number' && child.flexShrink > 0) return undefined;
  return 'as tall as its content (no zero basis, no shrink)';
}

/**
 * Every view from `node` up to the window whose height is not held by its parent's box, each
 * named by its testID or its style. An empty list: the box of `node` cannot grow past the window.
 */
export function unboundedAncestors(node: ReactTestInstance): string[] {
  const chain: ReactTestInstance[] = [];
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (typeof at.type === 'string') chain.push(at);
  }
  // The window itself holds the outermost view, as a column.
  const found: string[] = [];
  chain.forEach((view, i) => {
    const parent = chain[i + 1];
    const why = unboundedBecause(styleOf(view), parent ? styleOf(parent) : {});
    if (why) {
      const name = view.props.testID ?? JSON.stringify(StyleSheet.flatten(view.props.style));
      found.push(`${String(view.type)} ${name}: ${why}`);
    }
  });
  return found;
}
