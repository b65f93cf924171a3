export interface WeChatAuthResult {
  code: string;
  [k: string]: unknown;
}

/** A mini-program card in a chat. */
export interface WeChatMiniProgramMessage {
  type: 'mini';
  title: string;
  description: string;
  /** Opened by WeChat versions that cannot show mini-programs. */
  webpageUrl: string;
  path: string;
  hdImageData?: string;
  thumbImageUrl?: string;
  /** 0: the released mini-program. */
  miniProgramType: 0;
  userName: string;
  withShareTicket: false;
}

/** A picture, by its address or as a local file. */
export interface WeChatPictureMessage {
  type: 'imageUrl' | 'imageFile';
  imageUrl: string;
}

export type WeChatShareMessage = WeChatMiniProgramMessage | WeChatPictureMessage;

/** The prepay parameters of a payment, as the shop server hands them out. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

/**
 * The WeChat calls the app makes. Every failure rejects with an Error whose `message`
 * the screens show.
 */
export interface WeChatApi {
  registerApp(appid: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthResult>;
  shareToSession(message: WeChatShareMessage): Promise<void>;
  sendMiniProgrameRequest(userName: string, path: string, miniProgramType: number): Promise<void>;
  pay(request: WeChatPayRequest): Promise<void>;
}
