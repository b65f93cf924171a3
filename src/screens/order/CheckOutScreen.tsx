/*
 * Draws the checkout page from one CheckOutModel, which holds the page's state; the components
 * here keep none of their own. CheckOutScreen obtains the model and hands it to CheckOutView,
 * which first deals with the states that have no order to show and otherwise stacks address,
 * goods, remark, amounts and points above the submit bar. Input goes back through model methods
 * such as setRemark, openAddress, retryAddress and createOrder. The components that read the model
 * are wrapped in observer, so a change to an observable redraws those that read it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppColors } from '../../core/AppColors';
import type { ScreenProps } from '../../common/ScreenProps';
import { CustomerServiceButton } from '../../common/CustomerServiceButton';
import { useScreenModel } from '../../common/useScreenModel';
import { formatMoney } from '../../lib/money';
import { asText } from '../../lib/values';
import { imgCosSite } from '../../services/service';
import { CheckOutBottomBar } from './CheckOutBottomBar';
import { CheckOutGoodsItem } from './CheckOutGoodsItem';
import { CheckOutModel } from './CheckOutModel';

/**
 * Bundled with the app, so the pin needs no network, unlike the other icons of the address block,
 * whose addresses are built from imgCosSite().
 */
const pinImage: ImageSourcePropType = require('../../img/tvl/address.png');

/** The checkout: where a cart or a buy-now choice becomes an order. */
export const CheckOutScreen = observer(function CheckOutScreen({
  navigation,
  route,
  rootStore,
}: ScreenProps<'CheckOutScreen'>) {
  // The navigation, store and route parameters end in the model; the view gets nothing but the
  // model and can be drawn without a navigator.
  const model = useScreenModel(
    () => new CheckOutModel({ navigation, rootStore, params: route.params }),
  );
  return <CheckOutView model={model} />;
});

export const CheckOutView = observer(function CheckOutView({ model }: { model: CheckOutModel }) {
  // These three early returns depend on their order: an unknown user shows the loading text, a
  // known user without orderInfo a blank page, and only an order that is there may be called
  // empty.
  if (model.user_id === undefined) {
    return (
      <Text testID="checkout-loading" style={styles.loading}>
        加载中...
      </Text>
    );
  }
  if (!model.orderInfo) return <View style={styles.page} />;
  // Tested after orderInfo, since otherwise a list that is empty merely because the order has not
  // come yet would tell the user to go and add goods.
  if (model.goodsList.length === 0) {
    return (
      <View style={styles.emptyPage}>
        <Text testID="checkout-empty">当前购物清单为空，请到首页或者分类页添加。</Text>
      </View>
    );
  }
  // Changes only the unit of the goods price: a formatted total T reads "T积分" for a points order
  // and "￥T" otherwise. The freight row ignores it and shows ￥, or 免邮费 when freight is exactly 0.
  const points = model.isPointsOrder;
  const total = formatMoney(model.goods_total);
  // The bar and the service button are siblings of the ScrollView, so they do not scroll with the
  // goods. The promise of createOrder is discarded here, so its outcome reaches this page only
  // through model state, such as isSubmitting, which the bar receives as busy.
  return (
    <View style={styles.page}>
      <ScrollView testID="checkout-page" style={styles.page}>
        <AddressBlock model={model} />
        <Text style={styles.label}>商品列表</Text>
        {model.goodsList.map((line, index) => (
          <CheckOutGoodsItem
            key={`goods-${index}`}
            data={line}
            activity_type={model.activity_type}
          />
        ))}
        <Row title="备注">
          <TextInput
            placeholderTextColor={AppColors.placeholder}
            testID="checkout-remark"
            style={styles.remark}
            defaultValue={model.remark}
            maxLength={20}
            onChangeText={model.setRemark}
          />
        </Row>
        <Row title="商品价格">
          <Text testID="checkout-goods-total">{points ? `${total}积分` : `￥${total}`}</Text>
        </Row>
        <Row title="运费">
          <Text>{model.freight === 0 ? '免邮费' : `￥${formatMoney(model.freight)}`}</Text>
        </Row>
        {model.showsPoints ? <PointsRow model={model} /> : null}
        <View style={styles.clearance} />
      </ScrollView>
      <CustomerServiceButton isFullScreen="0" />
      <CheckOutBottomBar
        activity_type={model.activity_type}
        orderAmount={model.get_order_amount}
        onSubmit={() => void model.createOrder()}
        busy={model.isSubmitting}
      />
    </View>
  );
});

/**
 * A function rather than a constant, so that imgCosSite() is asked at each render and not once
 * when the module loads.
 */
const more = () => ({ uri: imgCosSite() + 'images/more.png' });

/** The chosen address, or the row that leads to choosing or adding one. */
const AddressBlock = observer(function AddressBlock({ model }: { model: CheckOutModel }) {
  // A failure comes before everything else, so it hides even an address the model may still hold.
  if (model.addressFailure !== null) {
    // Not the rows for a user without addresses: nothing is known about them.
    return (
      <View testID="checkout-address-failed" style={styles.address}>
        <Text style={[styles.fill, styles.failure]}>{model.addressFailure}</Text>
        <Pressable testID="checkout-address-retry" onPress={model.retryAddress}>
          <Text style={styles.retry}>重试</Text>
        </Pressable>
      </View>
    );
  }
  const a = model.curAddressData;
  // Loading shows only while there is no address; one that is already chosen stays on screen
  // during a reload.
  if (!a && model.addressLoading) {
    return (
      <View testID="checkout-address-loading" style={styles.address}>
        <Text style={[styles.fill, styles.addressLoading]}>加载中...</Text>
      </View>
    );
  }
  // Neither failed nor loading, and still no address. Both texts lead to the same openAddress;
  // isUserHaveAddress decides only the wording.
  if (!a) {
    return (
      <Pressable testID="checkout-address-open" onPress={model.openAddress} style={styles.address}>
        <Image source={{ uri: imgCosSite() + 'images/add-addr.png' }} style={styles.icon} />
        <Text style={styles.fill}>{model.isUserHaveAddress ? '选择收货地址' : '新增收货地址'}</Text>
        <Image source={more()} style={styles.more} />
      </Pressable>
    );
  }
  // Each part goes through asText before joining with single spaces: "A", "B", "C" and "Street 1"
  // become "A B C Street 1".
  const region = [a.province_name, a.city_name, a.district_name, a.address].map(asText).join(' ');
  return (
    <View testID="checkout-address" style={styles.address}>
      <Image source={pinImage} style={styles.icon} />
      <View style={styles.fill}>
        <Text>{`${asText(a.consignee)} ${asText(a.mobile)}`}</Text>
        <Text style={styles.region}>{region}</Text>
      </View>
      <Pressable testID="checkout-address-more" onPress={model.openAddress}>
        <Image source={more()} style={styles.more} />
      </Pressable>
    </View>
  );
});

/**
 * Shows the points without letting the user edit them: the field is not editable, so the number in
 * use comes from input_pay_points alone. Until accountInfo is there, asText receives undefined for
 * the available points.
 */
const PointsRow = observer(function PointsRow({ model }: { model: CheckOutModel }) {
  return (
    <View testID="checkout-points" style={styles.row}>
      <Text>可用积分：</Text>
      <Text style={[styles.fill, styles.red]}>{asText(model.accountInfo?.pay_points)}</Text>
      <Text>使用积分：</Text>
      <TextInput
        placeholderTextColor={AppColors.placeholder}
        testID="checkout-use-points"
        style={styles.points}
        editable={false}
        keyboardType="numeric"
        value={asText(model.input_pay_points)}
      />
    </View>
  );
});

/**
 * Needs no observer: the children are built inside CheckOutView, so the model values they show are
 * tracked there, and a change arrives here as new children.
 */
function Row({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Here fill makes a text take the spare width and so pushes what follows to the right edge, while
 * clearance adds 70 units of empty space after the last scrolled row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  loading: { textAlign: 'center', color: 'lightgrey', paddingVertical: 20 },
  emptyPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: 15,
    marginBottom: 10,
    backgroundColor: 'white',
  },
  icon: { width: 20, height: 20, marginRight: 10 },
  more: { width: 8, height: 14, marginLeft: 10 },
  region: { marginTop: 4, color: '#666' },
  failure: { color: '#666' },
  retry: { color: 'red', paddingHorizontal: 10, paddingVertical: 8 },
  addressLoading: { color: '#999' },
  label: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 15,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  rowTitle: { width: 80 },
  remark: { flex: 1, height: 40 },
  fill: { flex: 1 },
  red: { color: 'red' },
  points: { width: 80, height: 36, textAlign: 'right' },
  clearance: { height: 70 },
});
