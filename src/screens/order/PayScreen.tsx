/*
 * Draws the cashier from a PayModel and hands presses back to it; the components here keep no
 * state of their own. PayScreen supplies the model and PayView shows either the loading or failure
 * text or, once the order is there, the summary, the method rows and the pay button. A press on a
 * row sets the model's choice, which changes the radios, the button's label and whether the bank
 * section is open. The pay button then starts the attempt for that choice.
 */
import { observer } from 'mobx-react-lite';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { width } from '../../core/AppGlobals';
import type { ScreenProps } from '../../common/ScreenProps';
import { CachedImage } from '../../common/CachedImage';
import { ImageUploader } from '../../common/ImageUploader';
import { useScreenModel } from '../../common/useScreenModel';
import { FirstLoad } from '../../common/WayBack';
import { asText } from '../../lib/values';
import { imgCosSite } from '../../services/service';
import { PAY_ID_ALIPAY, PAY_ID_BANK, PAY_ID_WECHAT } from './orderRecord';
import { PayModel, type PayId } from './PayModel';

/**
 * Metro resolves images while bundling, so require needs a literal path here and cannot take a
 * computed one.
 */
const radioOn: ImageSourcePropType = require('../../img/radio_selected.png');
const radioOff: ImageSourcePropType = require('../../img/radio_normall.png');

interface PayMethod {
  /**
   * 0 is left out because "none chosen" has no row. The id also serves as React key and as part of
   * the test ids, so it must be unique in the table.
   */
  pay_id: Exclude<PayId, 0>;
  /**
   * The row's wording is separate from the model's pay_name: the bank row reads 银行转账 while the
   * button says 银行卡支付.
   */
  title: string;
  subtitle: string;
  /** A path under the image host. */
  logo: string;
  /**
   * The width is fixed at 32 for each logo; the height varies to suit the picture.
   */
  logoHeight: number;
  /**
   * Takes the model as an argument so the table can stay a constant outside the components. It
   * runs while a row renders, which lets MobX tie that row to the flag it reads.
   */
  isSelected: (model: PayModel) => boolean;
  select: (model: PayModel) => void;
}

/**
 * Array order is screen order. A further method also needs a word in PAY_WORDS, a flag set in the
 * model's choose and a branch in payWith; without that branch a press would fetch the parameters
 * and then end with nothing paid.
 */
const METHODS: readonly PayMethod[] = [
  {
    pay_id: PAY_ID_ALIPAY,
    title: '支付宝',
    subtitle: '推荐支付宝用户使用',
    logo: 'images/paylogo_ali.png',
    logoHeight: 32,
    isSelected: (m) => m.isAliPaySelected,
    select: (m) => m.alipaySelected(),
  },
  {
    pay_id: PAY_ID_WECHAT,
    title: '微信支付',
    subtitle: '推荐微信用户使用',
    logo: 'images/paylogo_wx.png',
    logoHeight: 28,
    isSelected: (m) => m.isWXSelected,
    select: (m) => m.wxSelected(),
  },
  {
    pay_id: PAY_ID_BANK,
    title: '银行转账',
    subtitle: '推荐企业用户使用',
    logo: 'images/paylogo_bank.png',
    logoHeight: 32,
    // The same flag opens the bank section in PayView, once the bank's description has arrived
    // too.
    isSelected: (m) => m.isBankSelected,
    select: (m) => m.bankSelected(),
  },
];

/** The cashier: the order's number and amount, the three methods and the pay button. */
export const PayScreen = observer(function PayScreen({
  navigation,
  route,
  rootStore,
}: ScreenProps<'PayScreen'>) {
  const model = useScreenModel(() => new PayModel({ navigation, rootStore, params: route.params }));
  return <PayView model={model} />;
});

export const PayView = observer(function PayView({ model }: { model: PayModel }) {
  const order = model.OrderDetail;
  // An undefined failure means the order is still awaited; a text replaces the loading message.
  // Returning here also keeps the pay button away until there is an amount to pay.
  if (!order) return <FirstLoad failure={model.loadFailure} testID="pay-loading" />;
  // Converted once and shared by the summary and the button, so both show the same figure, such as
  // 39.30.
  const amount = asText(order.order_amount);
  return (
    <View style={styles.page}>
      <ScrollView style={styles.page}>
        <View style={styles.summary}>
          <Text testID="pay-order-sn">订单编号:{asText(order.order_sn)}</Text>
          <Text testID="pay-order-amount" style={styles.amountLine}>
            待付金额:{amount}
          </Text>
        </View>
        {METHODS.map((method) => (
          <MethodRow key={method.pay_id} method={method} model={model} />
        ))}
        {model.isBankSelected && model.bankInfo ? (
          <BankSection model={model} desc={asText(model.bankInfo.pay_desc)} />
        ) : null}
        <View style={styles.spacer} />
      </ScrollView>
      <PayButton model={model} amount={amount} />
    </View>
  );
});

/**
 * As an observer the row follows its own flag: going from Alipay to WeChat re-renders those two
 * rows and leaves the bank row alone, since its flag stays false.
 */
const MethodRow = observer(function MethodRow({
  method,
  model,
}: {
  method: PayMethod;
  model: PayModel;
}) {
  const selected = method.isSelected(model);
  // The whole row chooses its method, its name and logo as well as the small radio.
  return (
    <Pressable
      testID={`pay-method-${method.pay_id}`}
      onPress={() => method.select(model)}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      style={styles.method}
    >
      <CachedImage
        source={{ uri: imgCosSite() + method.logo }}
        style={{ width: 32, height: method.logoHeight }}
      />
      <View style={styles.methodTexts}>
        <Text>{method.title}</Text>
        <Text style={styles.subtitle}>{method.subtitle}</Text>
      </View>
      <View testID={`pay-radio-${method.pay_id}`}>
        <Image
          testID={selected ? 'pay-radio-selected' : 'pay-radio-normal'}
          source={selected ? radioOn : radioOff}
          style={styles.radio}
        />
      </View>
    </Pressable>
  );
});

/** While a payment is on its way the button says so and takes no press. */
const PayButton = observer(function PayButton({
  model,
  amount,
}: {
  model: PayModel;
  amount: string;
}) {
  // True from the press until the attempt settles, including the time spent in the payment app.
  // With no method chosen the button stays enabled, so the press reaches pay_order and its alert
  // asking for a choice.
  const busy = model.isPaying;
  return (
    <Pressable
      testID="pay-button"
      onPress={() => void model.pay_order()}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      style={[styles.payBar, busy && styles.payBusy]}
    >
      {busy ? <ActivityIndicator testID="pay-busy" color="white" style={styles.busy} /> : null}
      <Text style={styles.payText}>{`${model.pay_name}支付${amount}元`}</Text>
    </Pressable>
  );
});

/**
 * Switching to another method unmounts this section, but the uploaded picture's address lives on
 * the model, so it is there again on return. The upload box is twice as wide as high: a width of
 * 400 gives 200 by 100. The model's upd_bank_pay_file can be passed as a bare function because the
 * model binds its methods.
 */
function BankSection({ model, desc }: { model: PayModel; desc: string }) {
  return (
    <View testID="pay-bank-section" style={styles.bank}>
      <Text style={styles.redLabel}>支付说明:</Text>
      <Text style={styles.desc}>{desc}</Text>
      <Text style={styles.redLabel}>请提供支付凭证截图或照片:</Text>
      <View style={styles.centred}>
        <ImageUploader
          testID="pay-proof"
          width={width / 2}
          height={width / 4}
          source={model.bank_pay_file}
          getRemotePath={model.upd_bank_pay_file}
        />
      </View>
    </View>
  );
}

/**
 * The pay bar is positioned absolutely, 40 high, over the bottom of the page. The 80 high spacer
 * ends the scrolled content so its last row can be moved clear of the bar; keep it taller than the
 * bar if either changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f3f3' },
  summary: { backgroundColor: 'white', padding: 15, marginBottom: 10 },
  amountLine: { marginTop: 8 },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  methodTexts: { flex: 1, marginLeft: 12 },
  subtitle: { color: 'grey', fontSize: 12, marginTop: 4 },
  radio: { width: 20, height: 20 },
  bank: { backgroundColor: 'white', padding: 15, marginTop: 10 },
  redLabel: { color: 'red', marginVertical: 6 },
  desc: { lineHeight: 20 },
  centred: { alignItems: 'center' },
  spacer: { height: 80 },
  payBar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'red',
  },
  payBusy: { opacity: 0.7 },
  busy: { marginRight: 8 },
  payText: { color: 'white', fontSize: 16 },
});
