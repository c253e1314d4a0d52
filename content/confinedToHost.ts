/**
 * Runs `load` (which builds a player into its own element) and takes off the page whatever it
 * appended straight to the document's head or body meanwhile: lottie-web measures each font of a
 * file in spans it appends to the body. Only elements that were not there before the call are
 * taken, so nothing of anyone else's is touched; they are moved into a holder that is never on
 * the page rather than removed, because lottie-web may later remove them from their parent
 * itself, and a node without one would make that throw.
 */
export function confinedToHost<T>(load: () => T): T {
  const roots = [document.head, document.body];
  const before = roots.map((root) => new Set(Array.from(root.children)));
  try {
    return load();
  } finally {
    const holder = document.createElement('div');
    roots.forEach((root, index) => {
      for (const child of Array.from(root.children)) {
        if (!before[index].has(child)) holder.appendChild(child);
      }
    });
  }
}
