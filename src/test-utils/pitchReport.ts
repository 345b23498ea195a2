import type { ReactTestInstance } from 'react-test-renderer';

type Screen = {
  root: ReactTestInstance;
  queryAllByRole(role: 'button'): ReactTestInstance[];
};

// Icon glyphs sit in the private-use area; they are not text a reader sees.
const isGlyph = (s: string) => /^[\uE000-\uF8FF]$/.test(s);

/**
 * Every text of the page (or of one part of it) in reading order, as it stands. A text inside
 * another one ("Avg Score : " and its value) comes out as its own entry.
 */
export function pitchReportTexts(screen: Screen, from: ReactTestInstance = screen.root): string[] {
  const out: string[] = [];
  const walk = (node: ReactTestInstance) => {
    // Host text nodes are named by a plain string in the test renderer.
    if ((node.type as unknown) === 'Text') {
      const own = node.children.filter((c): c is string => typeof c === 'string').join('');
      if (own !== '' && !isGlyph(own)) out.push(own);
    }
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(from);
  return out;
}

/** The match cards: every tap target but the back arrow. */
export function reportCards(screen: Screen): ReactTestInstance[] {
  return screen.queryAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Back');
}
