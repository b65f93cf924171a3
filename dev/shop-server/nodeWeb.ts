/**
 * Node's own fetch, FormData and Blob. Jest's React Native preset replaces the globals with
 * polyfills even in the node environment, so tests that talk to the double over real HTTP take
 * these instead. `Buffer` comes from Node's main realm, and so does a function made by its
 * constructor: its `globalThis` is Node's, untouched by the preset.
 */
const mainRealm = new (Buffer.constructor as FunctionConstructor)(
  'return globalThis',
)() as typeof globalThis;

export const { fetch, FormData, Blob } = mainRealm;
