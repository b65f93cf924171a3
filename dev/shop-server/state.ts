import { createAgentState, type AgentState } from './agentState';
import { accountBooks, type AccountBook } from './fixtures/accountLogs';
import type { ArticleCommentFixture } from './fixtures/articleComments';
import { copyAddressBooks, FIRST_NEW_ADDRESS_ID, type AddressFixture } from './fixtures/addresses';
import { initialCarts, type CartLine } from './fixtures/carts';
import type { ImageSize } from './fixtures/imageSizes';
import { orderHistory } from './fixtures/orderHistory';
import {
  copyOrders,
  FIRST_NEW_ORDER_ID,
  initialOrders,
  type OrderFixture,
} from './fixtures/orders';
import { imageUrl } from './pictures';
import { FIRST_NEW_USER_ID, users, wxCodes, type UserFixture } from './fixtures/users';

export interface Bases {
  origin: string;
  apiBase: string;
  imageBase: string;
}

/** A user as the double keeps it: the avatar is a complete address, as the app saves it. */
export type ShopUser = Omit<UserFixture, 'avatar'> & { avatarUrl: string };

export interface StoredPicture {
  bytes: Buffer;
  contentType: string;
  /** Read from the picture's header when it came; undefined when it could not be read. */
  size?: ImageSize;
}

/** Everything the shop calls change; `setScenario` puts it back to the fixtures. */
export interface ShopState {
  scenario: string;
  /** When the state was made; activity deadlines count from here. */
  startedAt: number;
  users: ShopUser[];
  nextUserId: number;
  /** The last SMS code sent to each phone number. */
  smsCodes: Record<string, string>;
  /** WeChat authorisation code → WeChat identity (open id). */
  wxCodes: Record<string, string>;
  /** Cart lines by user id. */
  carts: Record<string, CartLine[]>;
  /** Address books by user id. */
  addresses: Record<string, AddressFixture[]>;
  nextAddressId: number;
  /** Every user's orders, the fixtures first, then those created. */
  orders: OrderFixture[];
  nextOrderId: number;
  /** Uploaded pictures by path under the image host. */
  uploads: Record<string, StoredPicture>;
  nextUploadId: number;
  /** '' accepts uploads; any other text is the `state` every upload is refused with. */
  uploadRefusal: string;
  /** Points and balance logs by user id. */
  accountLogs: Record<string, AccountBook>;
  /** Accepted withdrawal requests, oldest first. */
  withdrawals: Withdrawal[];
  /** Sales-manager applications and QR pictures. */
  agent: AgentState;
  /** Payments handed to WeChat Pay or Alipay, by provider and the key its notice carries. */
  prepays: Record<string, Prepay>;
  /** The users who liked each article, by article id. */
  articleHearts: Record<string, string[]>;
  /** Comments written since the start, by article id, newest first. */
  articleComments: Record<string, ArticleCommentFixture[]>;
}

/** A payment handed to a provider, waiting for the provider's notice that it was paid. */
export interface Prepay {
  order_id: number;
  pay_id: number;
  /** What was to pay when the payment was handed out. */
  amount: string;
}

/** A withdrawal request the double accepted, with the fields it was sent. */
export interface Withdrawal {
  user_id: number;
  pay_money: string;
  account_name: string;
  bank_name: string;
  bank_account: string;
  user_mobile: string;
}

export function createState(scenario: string, bases: Bases): ShopState {
  const carts: Record<string, CartLine[]> = {};
  for (const [userId, lines] of Object.entries(initialCarts)) {
    carts[userId] = lines.map((line) => ({
      ...line,
      goods_thumb: imageUrl(bases.imageBase, line.goods_thumb),
    }));
  }
  return {
    scenario,
    startedAt: Date.now(),
    users: users.map(({ avatar, money_bag, ...user }) => ({
      ...user,
      money_bag: { ...money_bag },
      avatarUrl: imageUrl(bases.imageBase, avatar),
    })),
    nextUserId: FIRST_NEW_USER_ID,
    smsCodes: {},
    wxCodes: { ...wxCodes },
    carts,
    addresses: copyAddressBooks(),
    nextAddressId: FIRST_NEW_ADDRESS_ID,
    orders: copyOrders(bases.imageBase, [...initialOrders, ...orderHistory]),
    nextOrderId: FIRST_NEW_ORDER_ID,
    uploads: {},
    nextUploadId: 1,
    uploadRefusal: '',
    accountLogs: accountBooks(),
    withdrawals: [],
    agent: createAgentState(bases.imageBase),
    prepays: {},
    // User 15 has liked this one already.
    articleHearts: { '502': ['15'] },
    articleComments: {},
  };
}
