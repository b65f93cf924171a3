import { action, makeObservable, observable } from 'mobx';

/**
 * The additions to the cart, each of which bounces the cart icon once. The bar is drawn anew
 * whenever the quantity popup closes, so the icon cannot remember on its own which additions
 * it has already bounced for.
 */
export class CartBounce {
  added = 0;
  /** The last addition the icon bounced for; not drawn, so not observed. */
  private played = 0;

  constructor() {
    makeObservable(this, { added: observable, add: action });
  }

  add(): void {
    this.added += 1;
  }

  /** True once for each addition, however often the icon is drawn. */
  take(): boolean {
    if (this.played === this.added) return false;
    this.played = this.added;
    return true;
  }
}
