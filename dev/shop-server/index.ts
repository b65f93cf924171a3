// The shop server double's harness API. Importing it starts nothing.
export { startShopServer } from './server';
export { scenarios } from './scenarios';
export { FIXED_PAIR_NAMES } from './shopCalls';
export type { CartLine } from './fixtures/carts';
export type { MoneyBag } from './fixtures/users';
export type { ShopState, ShopUser, StoredPicture } from './state';
export type {
  Fault,
  FaultKind,
  RecordedCall,
  RecordedFile,
  ShopServer,
  StartOptions,
} from './types';
