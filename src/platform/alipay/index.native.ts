import { NativeModules } from 'react-native';

import { NOT_INSTALLED_MESSAGE, alipaySimulator } from './simulator';
import type { AlipayApi } from './types';

export type * from './types';

/**
 * `NativeModules.Alipay`, the app's own bridge to the Alipay SDK: `pay` answers with the
 * SDK's report, and the native side rejects only when it could not start the payment.
 */
const nativeAlipay = NativeModules.Alipay as AlipayApi | undefined;

// A release build without the SDK behaves as a phone without Alipay.
const absentAlipay: AlipayApi = {
  pay: () => Promise.reject(new Error(NOT_INSTALLED_MESSAGE)),
};

// Without the SDK, development builds and tests get the simulator.
const api: AlipayApi = nativeAlipay
  ? { pay: (orderString) => nativeAlipay.pay(orderString) }
  : __DEV__
    ? alipaySimulator
    : absentAlipay;

export const { pay } = api;
