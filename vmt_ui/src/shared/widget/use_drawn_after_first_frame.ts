import { useEffect, useState } from 'react';

/**
 * False while the view draws its first frame, true from the next frame on. For content that is
 * invisible in that first frame anyway (it fades in from nothing): the first frame, the page's first
 * one say, does not wait for it.
 */
export function useDrawnAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, [drawn]);
  return drawn;
}
