import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/AppColors';
import type { ScreenProps } from '../../common/ScreenProps';
import { FirstLoad } from '../../common/WayBack';
import { asText } from '../../lib/values';
import type { CartItem } from '../../stores/CartStore';
import { CartBottomBar } from './CartBottomBar';
import { CartItemRow } from './CartItemRow';
import { CartModel } from './CartModel';
import { EmptyCart } from './EmptyCart';
import { useScreenModel } from '../../common/useScreenModel';

/** The Cart tab, also opened as a stack route from the goods detail. */
export const CartScreen = observer(function CartScreen({
  navigation,
  rootStore,
}: ScreenProps<'Cart' | 'CartScreen'>) {
  const model = useScreenModel(() => new CartModel({ navigation, rootStore }));

  const lines = model.cart.goodsList.slice();
  if (lines.length === 0) {
    // "Empty" is what an answer without lines says, not a reload that failed.
    return model.reloadFailure === undefined ? (
      <EmptyCart navigation={navigation} />
    ) : (
      <FirstLoad failure={model.reloadFailure} testID="cart-reload" retry={model._refreshData} />
    );
  }
  const editing = model.cart.isDeleteMode;
  return (
    <View testID="cart-screen" style={styles.page}>
      <View style={styles.strip}>
        <Pressable testID="cart-edit" hitSlop={8} onPress={() => model.setDeleteMode(!editing)}>
          <Text style={styles.edit}>{editing ? '完成' : '编辑'}</Text>
        </Pressable>
      </View>
      <FlatList
        style={styles.list}
        data={lines}
        keyExtractor={keyOf}
        renderItem={({ item }) => <CartItemRow data={item} model={model} />}
      />
      <CartBottomBar model={model} />
    </View>
  );
});

const keyOf = (line: CartItem, index: number) => asText(line.goods_id) || `line-${index}`;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  strip: { height: 30, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 15 },
  edit: { color: 'grey' },
  // Fills what the strip and the bar leave, so the bar stays on screen under any header.
  list: { flex: 1 },
});
