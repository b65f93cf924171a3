/**
 * The next request to `action` gets `body` as its JSON answer instead of reaching the double:
 * for replies the double never gives, such as a refusal that carries no text. Every other
 * request, and later ones to the same action, go on to the fetch that was in place.
 */
export function answerNextRequest(action: string, body: object): void {
  const previous = globalThis.fetch;
  let answered = false;
  globalThis.fetch = (input, init) => {
    if (answered || !String(input).includes(`&a=${action}&`)) return previous(input, init);
    answered = true;
    const headers = { 'Content-Type': 'application/json' };
    return Promise.resolve(new Response(JSON.stringify(body), { headers }));
  };
}

/**
 * The next request to `action` reaches the fetch that was in place at once, but its answer is
 * held until the returned function is called: for a first state that shows only until that
 * answer, or for an answer that arrives after a later one.
 */
export function holdNextAnswer(action: string): () => void {
  const previous = globalThis.fetch;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  globalThis.fetch = async (input, init) => {
    if (held || !String(input).includes(`&a=${action}&`)) return previous(input, init);
    held = true;
    const answer = await previous(input, init);
    await released;
    return answer;
  };
  return release;
}
