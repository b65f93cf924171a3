import type { Bases, ShopState } from '../state';

/**
 * Keeps what some actions change beside the shop state, starting over with every reset:
 * `setScenario` refills the state with a fresh users list, by which the book is kept.
 */
export function bookKeeper<T>(create: (bases: Bases) => T): (state: ShopState, bases: Bases) => T {
  const books = new WeakMap<object, T>();
  return (state, bases) => {
    let book = books.get(state.users);
    if (book === undefined) {
      book = create(bases);
      books.set(state.users, book);
    }
    return book;
  };
}
