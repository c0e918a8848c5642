import { useEffect, useState } from 'react';

/** False for the first frame, true once it has been painted: for work that can wait a frame. */
export function useIsPastFirstPaint(): boolean {
  const [isPast, setPast] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer set in the frame callback runs after that frame is on screen.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPast(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return isPast;
}
