/**
 * Calls `onceTrue` as soon as `holds()` is true: at once, or after the change under `root` that
 * makes it so. The page is watched as it changes rather than checked at every frame: a frame asked
 * for all along the splash would make the browser draw one every 16 ms while the next screen is
 * being built. Answers the cancel.
 */
export function whenPageHolds(
  root: Node,
  holds: () => boolean,
  onceTrue: () => void,
  { attributes = false }: { attributes?: boolean } = {},
): () => void {
  if (holds()) {
    onceTrue();
    return () => {};
  }
  const observer = new MutationObserver(() => {
    if (!holds()) return;
    observer.disconnect();
    onceTrue();
  });
  observer.observe(root, { subtree: true, childList: true, attributes });
  return () => observer.disconnect();
}
