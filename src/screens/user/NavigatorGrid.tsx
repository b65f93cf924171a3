/*
 * Loads the user's shortcuts from the server and draws them as a wrapping grid of icons, labels
 * and count badges. `NavigatorGridModel` holds the fetched list, while the counts come from the
 * parent as a prop and meet the entries at render time in `badgeOf`. An entry names its count by
 * key, so the server can add or move shortcuts without a change here. A press hands the whole
 * entry to `openServerLink`.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../core/AppColors';
import { width as W } from '../../core/AppGlobals';
import { CachedImage } from '../../common/CachedImage';
import { useScreenModel } from '../../common/useScreenModel';
import { log } from '../../lib/log';
import { openServerLink, type LinkNavigation, type ServerLink } from '../../lib/serverLink';
import { asText, equals, isSet, numericValue, recordsOf } from '../../lib/values';
import { callAction } from '../../services/actions';
import { imgCosSite } from '../../services/service';
import type { OrderTypeCount } from './MineModel';

/** One shortcut of the grid. Other members travel along. */
export interface NavigatorEntry extends ServerLink {
  /** Icon path under the image host. */
  pic?: unknown;
  name?: unknown;
  /** The key of this entry's count in the order counts. */
  upper_data_name?: unknown;
  /**
   * Keeps the server's remaining members on the type, since the entry itself is passed on as the
   * link.
   */
  [member: string]: unknown;
}

/** The count an entry's badge shows; undefined when it shows none. */
export function badgeOf(entry: NavigatorEntry, upper_datas: OrderTypeCount | undefined) {
  if (!isSet(entry.upper_data_name) || upper_datas === undefined) return undefined;
  // For example, an entry naming key "a" with counts { a: "2" } shows "2"; with { a: 0 }, or no
  // "a" at all, it shows nothing.
  const count = upper_datas[asText(entry.upper_data_name)];
  return (numericValue(count) ?? 0) > 0 ? asText(count) : undefined;
}

export class NavigatorGridModel {
  /**
   * Undefined until a successful reply, and the grid then draws nothing; an empty list is a real
   * answer and draws an empty grid.
   */
  nav_list: readonly NavigatorEntry[] | undefined = undefined;
  /**
   * Drops a reply that arrives after unmount. It is left out of the observables because nothing
   * drawn depends on it.
   */
  private live = false;

  constructor(private readonly user_id: number | string | undefined) {
    makeAutoObservable<this, 'user_id' | 'live'>(
      this,
      { nav_list: observableRef, user_id: false, live: false },
      { autoBind: true },
    );
  }

  mount(): void {
    this.live = true;
    void this.get_navigator();
  }

  unmount(): void {
    this.live = false;
  }

  async get_navigator(): Promise<void> {
    try {
      const reply = await callAction('XcxArticle/get_navigator', {
        nav_type: 'user',
        user_id: this.user_id,
      });
      // A nonzero `errcode` leaves the list as it was. The assignment goes through `setNavList`
      // because code after an `await` no longer runs inside the MobX action.
      if (this.live && equals(reply.errcode, 0)) this.setNavList(recordsOf(reply.data));
    } catch (reason) {
      log('XcxArticle/get_navigator:请求失败：', reason);
    }
  }

  private setNavList(list: readonly NavigatorEntry[]): void {
    this.nav_list = list;
  }
}

export interface NavigatorGridProps {
  navigation: LinkNavigation;
  upper_datas: OrderTypeCount | undefined;
  user_id: number | string | undefined;
}

/** The server's shortcuts, five to a row, with count badges from the order counts. */
export const NavigatorGrid = observer(function NavigatorGrid({
  navigation,
  upper_datas,
  user_id,
}: NavigatorGridProps) {
  // The counts stay out of the model, so fresh ones from a pull change the badges without asking
  // for the shortcuts again.
  const model = useScreenModel(() => new NavigatorGridModel(user_id));
  if (model.nav_list === undefined) return null;
  return (
    <View testID="navigator-grid" style={styles.grid}>
      {model.nav_list.map((entry, i) => {
        const badge = badgeOf(entry, upper_datas);
        return (
          <TouchableOpacity
            key={i}
            testID="navigator-entry"
            style={styles.cell}
            onPress={() => openServerLink(navigation, entry)}
          >
            <CachedImage
              source={{ uri: imgCosSite() + asText(entry.pic) }}
              style={styles.icon}
              resizeMode="contain"
            />
            <Text style={styles.label} numberOfLines={1}>
              {asText(entry.name)}
            </Text>
            {badge !== undefined && (
              <View testID="navigator-badge" style={styles.badge}>
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            )}
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

const CELL = W / 5;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#f5f5f5' },
  cell: { width: CELL, height: CELL, marginTop: 8, backgroundColor: 'white' },
  icon: { width: CELL, height: CELL - 50 },
  label: { fontSize: 11, lineHeight: 20, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    left: CELL - 25,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 12 },
});
