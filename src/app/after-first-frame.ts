/**
 * Runs `callback` once the next frame has been drawn (the frame after it has begun); answers the
 * cancel. Work that the first screen does not need starts from here.
 */
export function afterFirstFrame(callback: () => void): () => void {
  let second: number | undefined;
  const first = requestAnimationFrame(() => {
    second = requestAnimationFrame(() => callback());
  });
  return () => {
    cancelAnimationFrame(first);
    if (second !== undefined) cancelAnimationFrame(second);
  };
}
