/**
 * Tags each request of one kind so that only the newest one's reply is applied, and none once
 * its owner is gone: a reply meant for a list that a refresh replaced, or for an address that
 * a newer choice replaced, is dropped.
 */
export class RequestTurns {
  private turn = 0;

  /** Starts a request; the check says whether its reply still counts. */
  next(): () => boolean {
    this.turn += 1;
    const mine = this.turn;
    return () => mine === this.turn;
  }

  /** No reply counts any more. */
  end(): void {
    this.turn += 1;
  }
}
