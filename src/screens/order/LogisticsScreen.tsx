/*
 * Shows the parcels of one order, each with its carrier, destination and tracking entries.
 * LogisticsScreen obtains the model and passes its delivery_list to LogisticsView, which draws a
 * ParcelBlock per parcel. Data flows one way: nothing here changes the model or asks for the list
 * again.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '../../common/CachedImage';
import type { ScreenProps } from '../../common/ScreenProps';
import { useScreenModel } from '../../common/useScreenModel';
import { asText } from '../../lib/values';
import { LogisticsModel, tracksOf, type DeliveryRecord } from './LogisticsModel';

/** The parcels of one order with their tracking entries. */
export const LogisticsScreen = observer(function LogisticsScreen({
  route,
  rootStore,
}: ScreenProps<'LogisticsScreen'>) {
  const model = useScreenModel(() => new LogisticsModel({ rootStore, params: route.params }));
  // The list is read here, inside the observer, because LogisticsView is none. The model tracks
  // delivery_list by reference, so only replacing the whole list redraws the page; changing a
  // parcel in place would not.
  return <LogisticsView list={model.delivery_list} />;
});

export function LogisticsView({ list }: { list: DeliveryRecord[] | null }) {
  // Only null means that no list has come. An empty list passes on to the ScrollView and gives a
  // page without blocks, not an endless loading text.
  if (list === null) {
    return (
      <View style={styles.loading}>
        <Text testID="logistics-loading">加载中...</Text>
      </View>
    );
  }
  return (
    <ScrollView testID="logistics" style={styles.page}>
      {list.map((parcel, index) => (
        <ParcelBlock key={`parcel-${index}`} parcel={parcel} index={index} />
      ))}
    </ScrollView>
  );
}

/**
 * Keeps the tracking entries in the order received and marks index 0 in red, both time and
 * context, without comparing times; the newest entry is therefore highlighted only if it comes
 * first. A parcel without a track list still gets its carrier and address. The test ids carry both
 * indexes, as in parcel-0-track-1.
 */
function ParcelBlock({ parcel, index }: { parcel: DeliveryRecord; index: number }) {
  return (
    <View testID={`parcel-${index}`} style={styles.parcel}>
      <View style={styles.carrier}>
        <View style={styles.pictureColumn}>
          <CachedImage source={{ uri: asText(parcel.img) }} style={styles.picture} />
        </View>
        <View style={styles.carrierTexts}>
          <Text>
            物流公司：<Text style={styles.vendor}>{asText(parcel.delivery_vendor_name)}</Text>
          </Text>
          <Text style={styles.line}>{'运单编号：' + asText(parcel.invoice_no)}</Text>
        </View>
      </View>
      <View style={styles.route}>
        <Text style={styles.title}>订单跟踪</Text>
        <Text style={styles.line}>{'配送到：' + asText(parcel.full_address)}</Text>
      </View>
      {tracksOf(parcel).map((entry, i) => (
        <View key={`track-${i}`} testID={`parcel-${index}-track-${i}`} style={styles.track}>
          <Text style={i === 0 ? styles.latest : styles.time}>{asText(entry.time)}</Text>
          <Text style={i === 0 ? styles.latest : styles.context}>{asText(entry.context)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: '#f3f3f3' },
  parcel: {
    backgroundColor: 'white',
    marginTop: 10,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  carrier: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  pictureColumn: { flex: 3 },
  picture: { width: 80, height: 80 },
  carrierTexts: { flex: 7 },
  vendor: { color: 'green' },
  line: { marginTop: 6 },
  route: { paddingHorizontal: 10, paddingBottom: 10 },
  title: { fontWeight: 'bold' },
  track: { paddingLeft: 30, paddingRight: 10, paddingVertical: 6 },
  latest: { color: 'red' },
  time: { color: 'grey' },
  context: { color: 'black' },
});
