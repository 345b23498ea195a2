import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// A page just opened takes no tap on its body until it is up: the second tap of a double tap,
// or of an impatient finger on a slow phone, lands where the tile or entry was and would open
// a second page or set off whatever the new page has there. The gate covers the page's body
// only: its back arrow works at once, and since the gate lies inside the page's scroll view a
// swipe on it still scrolls the page.

/**
 * On web, where no transition is reported: after the frame that draws the page, about as long as
 * Android's own screen transition.
 */
export const SETTLE_MS = 300;
/**
 * From the page's first render at least: a slow double tap's second tap comes up to 400 ms after
 * the first. Short of 450 ms, so a deliberate tap that soon after the page shows gets through.
 */
export const DOUBLE_TAP_MS = 440;
/** Where the navigator's end of transition never comes, the gate opens anyway. */
export const TRANSITION_LIMIT_MS = 1000;

type TransitionSource = {
  addListener(
    type: 'transitionEnd',
    listener: (event: { data?: { closing?: boolean } }) => void,
  ): () => void;
};

type Props = {
  /**
   * 'frame' (web): the page is up SETTLE_MS after the frame that draws it. 'transition' (Android):
   * when the navigator reports the end of its opening transition.
   */
  upAt: 'frame' | 'transition';
  navigation: TransitionSource;
  children: ReactNode;
};

const Settling = createContext(false);

/** Holds one page's settle: from its first render until it is up and the double tap is over. */
export function OpeningSettle({ upAt, navigation, children }: Props) {
  const [openedAt] = useState(Date.now);
  const [settling, setSettling] = useState(true);
  useEffect(() => {
    let waiting = 2;
    const passed = () => {
      waiting -= 1;
      if (waiting === 0) setSettling(false);
    };
    const timers = [setTimeout(passed, Math.max(0, openedAt + DOUBLE_TAP_MS - Date.now()))];
    let stop = () => {};
    if (upAt === 'frame') {
      // Effects run once the page has rendered; the frame callback just before it is painted.
      const frame = requestAnimationFrame(() => timers.push(setTimeout(passed, SETTLE_MS)));
      stop = () => cancelAnimationFrame(frame);
    } else {
      let up = false;
      const once = () => {
        if (up) return;
        up = true;
        passed();
      };
      const unsubscribe = navigation.addListener('transitionEnd', (event) => {
        if (!event.data?.closing) once();
      });
      timers.push(setTimeout(once, TRANSITION_LIMIT_MS));
      stop = unsubscribe;
    }
    return () => {
      stop();
      timers.forEach(clearTimeout);
    };
    // The navigator keeps one navigation object per page.
  }, [openedAt, upAt, navigation]);
  return <Settling.Provider value={settling}>{children}</Settling.Provider>;
}

/**
 * Over the body of a page that is still settling; drawn by the page shell. `unmarked`: one of
 * many pieces of one gate (a long list's rows), which tests find by its marked piece.
 */
export function OpeningGate({ unmarked = false }: { unmarked?: boolean }) {
  const settling = useContext(Settling);
  if (!settling) return null;
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID={unmarked ? undefined : 'opening-touch-shield'}
      aria-hidden
      onStartShouldSetResponder={() => true}
    />
  );
}
