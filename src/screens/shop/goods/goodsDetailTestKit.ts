import { fakeNavigation } from '../../../test-utils/navigation';
import {
  GoodsDetailModel,
  type GoodsDetailNavigation,
  type GoodsDetailOptions,
} from './GoodsDetailModel';
import type { GoodsDetailParams } from './types';

export type FakeCart = GoodsDetailOptions['rootStore']['CartStore'] & { addCart: jest.Mock };

export const fakeCart = (answer: false | 1 | 2 = 1): FakeCart => ({
  addCart: jest.fn(() => answer),
  totalCount: 0,
  changesSent: () => Promise.resolve(),
});

export { signIn } from '../../../test-utils/signedInPage';

type PageCart = GoodsDetailOptions['rootStore']['CartStore'];

export interface OpenedGoods<C extends PageCart = FakeCart> {
  model: GoodsDetailModel;
  navigation: ReturnType<typeof fakeNavigation>;
  cart: C;
}

/** Opens the page as the screen does and waits for its three loads. */
export async function openGoods<C extends PageCart = FakeCart>(
  params: GoodsDetailParams | undefined,
  extra: Partial<Pick<GoodsDetailOptions, 'scroller' | 'shareButton'>> & { cart?: C } = {},
): Promise<OpenedGoods<C>> {
  const navigation = fakeNavigation();
  const cart = extra.cart ?? (fakeCart() as PageCart as C);
  const model = new GoodsDetailModel({
    navigation: navigation as unknown as GoodsDetailNavigation,
    rootStore: { CartStore: cart },
    params,
    scroller: extra.scroller,
    shareButton: extra.shareButton,
  });
  await model.mount();
  return { model, navigation, cart };
}
