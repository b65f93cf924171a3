/*
 * Shows the address book with pull-to-refresh and a bar below it for adding an address. The screen
 * component creates the AddressListModel from its navigation, store and params; the view reads the
 * rows and flags from it and passes its methods down as handlers. A tap in a row goes to
 * checkBoxSelect, which decides by itself whether it means a new default or a choice for an order.
 * Rows and bar share openEditor, with or without a record.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import '../../core/AppGlobals';
import type { ScreenProps } from '../../common/ScreenProps';
import { imgCosSite } from '../../services/service';
import { AddressListModel } from './AddressListModel';
import { AddressRow } from './AddressRow';
import { useScreenModel } from '../../common/useScreenModel';

/** The address book: opened from the settings to manage it, or by an order to choose one. */
export const AddressListScreen = observer(function AddressListScreen({
  navigation,
  route,
  rootStore,
}: ScreenProps<'AddressList'>) {
  const model = useScreenModel(
    () => new AddressListModel({ navigation, rootStore, params: route.params }),
  );
  return <AddressListView model={model} />;
});

export const AddressListView = observer(function AddressListView({
  model,
}: {
  model: AddressListModel;
}) {
  // Reading the rows inside the observer is what redraws the page when the model replaces its
  // list. AddressRow is no observer and gets plain values from here.
  const rows = model.AddressData;
  // Without rows the text is the failure if there is one, else "no more" once a load has
  // succeeded, else "loading". With rows a failed refresh leaves them in place. The model binds
  // its methods, so they can be passed bare; the add bar still wraps openEditor, because the press
  // event would otherwise arrive as the record to edit.
  return (
    <View style={styles.page}>
      <ScrollView
        testID="address-list"
        style={styles.page}
        refreshControl={
          <RefreshControl
            refreshing={model.isRefreshing}
            onRefresh={model._onRefresh}
            title="刷新中..."
          />
        }
      >
        {rows.length > 0 ? (
          rows.map((row, index) => (
            <AddressRow
              key={`item-${index}`}
              row={row}
              index={index}
              isFromOrder={model.isFromOrder}
              onSelect={model.checkBoxSelect}
              onEdit={model.openEditor}
            />
          ))
        ) : (
          <Text testID="address-list-empty" style={styles.empty}>
            {model.listFailure ?? (model.isListLoaded ? '没有更多了。。。' : '加载中...')}
          </Text>
        )}
      </ScrollView>
      <Pressable
        testID="address-add"
        onPress={() => model.openEditor()}
        style={[styles.addBar, { marginBottom: gDevice.isIPhoneX ? 20 : 10 }]}
      >
        <Image source={{ uri: imgCosSite() + 'images/add-addr.png' }} style={styles.addIcon} />
        <Text style={styles.addText}>新增收货地址</Text>
        <Image source={{ uri: imgCosSite() + 'images/more.png' }} style={styles.more} />
      </Pressable>
    </View>
  );
});

/**
 * `page` serves both the outer view and the scroll view: its flex 1 lets the list fill what the
 * 50-high bar leaves, and the bar stays put while the list scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f3f3' },
  empty: { textAlign: 'center', color: 'lightgrey', paddingVertical: 20 },
  addBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    height: 50,
    paddingHorizontal: 15,
  },
  addIcon: { width: 20, height: 20 },
  addText: { flex: 1, marginLeft: 10 },
  more: { width: 8, height: 14 },
});
