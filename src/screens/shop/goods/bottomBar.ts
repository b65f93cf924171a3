import { ActivityType } from '../../../core/ActivityType';

/** Which bar lies under the page. */
export type BottomBarKind =
  | 'exchange'
  | 'notEnoughPoints'
  | 'guestPoints'
  | 'guest'
  | 'popup'
  | 'pinTuan'
  | 'cut'
  | 'regular';

export interface BottomBarState {
  /** The kind the page draws (a kept kind without its activity draws the regular page). */
  kind: number;
  signedIn: boolean;
  isEnoughToExchange: boolean;
  /** The quantity popup is open on a step. */
  popupOpen: boolean;
}

/** The first row of the layout table that matches. */
export function bottomBarOf({
  kind,
  signedIn,
  isEnoughToExchange,
  popupOpen,
}: BottomBarState): BottomBarKind {
  if (kind === ActivityType.GAT_POINT_BUY) {
    if (!signedIn) return 'guestPoints';
    return isEnoughToExchange ? 'exchange' : 'notEnoughPoints';
  }
  if (!signedIn) return 'guest';
  if (popupOpen) return 'popup';
  if (kind === ActivityType.GAT_PINTUAN) return 'pinTuan';
  if (kind === ActivityType.GAT_CUT) return 'cut';
  return 'regular';
}
