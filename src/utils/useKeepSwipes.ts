import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform } from 'react-native';

// How many shown pages ask for it: one page blurs as the next one comes into focus.
let holders = 0;

function setOverscroll(value: string) {
  for (const el of [document.documentElement, document.body]) {
    if (el) el.style.overscrollBehaviorX = value;
  }
}

/**
 * For a page whose body swipes sideways (tabs, the banner carousel): on web a horizontal swipe
 * the page does not scroll runs over to the browser, which takes it for its Back gesture and
 * leaves the page. While such a page is in focus the document keeps its horizontal overscroll
 * to itself, so every swipe stays the page's. The phone's pager takes its swipes itself.
 */
export function useKeepSwipes() {
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'web' || typeof document === 'undefined') return;
      holders += 1;
      setOverscroll('none');
      return () => {
        holders -= 1;
        if (holders === 0) setOverscroll('');
      };
    }, []),
  );
}
