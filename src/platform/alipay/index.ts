import { alipaySimulator } from './simulator';
import type { AlipayApi } from './types';

export type * from './types';

// A browser has no Alipay: the simulator pays (the tests script it).
export const pay: AlipayApi['pay'] = alipaySimulator.pay;
