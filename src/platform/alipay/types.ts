/** What the Alipay SDK reports once a payment has ended, whatever its outcome. */
export interface AlipayResult {
  /** "9000" paid, "8000" still processing, "4000" failed, "6001" cancelled, and others. */
  resultStatus: string;
  memo: string;
  result: string;
}

/**
 * The Alipay call the app makes. `pay` takes the signed order string as the shop server
 * signed it; it rejects only when the payment could not be started.
 */
export interface AlipayApi {
  pay(orderString: string): Promise<AlipayResult>;
}
