// What the benchmarks wait for in the page beside the walks' own helpers (e2e/helpers.ts).

// Plain text for the page: tsx names compiled functions with a helper the page does not have.
/** Resolves once the page has drawn `count` frames. */
export const framesScript = (count: number) => `new Promise((resolve) => {
  let left = ${count};
  const next = () => (--left > 0 ? requestAnimationFrame(next) : resolve());
  requestAnimationFrame(next);
})`;

/** The first line of an error, to name what went wrong beside a figure not measured. */
export const firstLine = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).split('\n')[0]!;
