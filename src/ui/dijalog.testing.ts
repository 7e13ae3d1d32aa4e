/** How many touch moves and ends reach the document while `run` runs: where a drag listens. */
export function touchesOnDocument(run: () => void): number {
  let count = 0;
  const seen = () => {
    count += 1;
  };
  document.addEventListener('touchmove', seen);
  document.addEventListener('touchend', seen);
  try {
    run();
  } finally {
    document.removeEventListener('touchmove', seen);
    document.removeEventListener('touchend', seen);
  }
  return count;
}
