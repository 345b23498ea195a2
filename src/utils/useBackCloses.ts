import { useEffect, useRef } from 'react';

import { useServices } from '@/services';

/**
 * For a dialog or sheet over the page: while it is open, the system back action (the hardware
 * button, the browser's Back, Escape) closes it and does nothing else.
 */
export function useBackCloses(open: boolean, close: () => void) {
  const { systemBack } = useServices();
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  }, [close]);
  useEffect(
    () => (open ? systemBack.openLayer(() => latest.current()) : undefined),
    [open, systemBack],
  );
}
