// Taken before any test fakes the timers, so waiting on real I/O still works.
const realSetTimeout = setTimeout;

/** Waits in real time (fake timers or not) until `check` holds; requests to the double answer meanwhile. */
export async function until(check: () => boolean, what: string): Promise<void> {
  for (let waited = 0; waited < 5000; waited += 5) {
    if (check()) return;
    await new Promise((done) => realSetTimeout(done, 5));
  }
  throw new Error(`gave up waiting for ${what}`);
}

/** Lets answers that should not come have their chance to arrive. */
export const settle = (ms = 100): Promise<void> => new Promise((done) => realSetTimeout(done, ms));
