import { useCallback, useEffect, useRef } from 'react';

/** A stable function answering whether the calling view is still on screen (ask it after an await). */
export function useAlive(): () => boolean {
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}
