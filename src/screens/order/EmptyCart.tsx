/*
 * Draws the page for a cart without goods: a message, two shortcut buttons and a list of
 * recommended goods. It keeps no state and loads nothing itself. The navigation object passed in
 * serves both buttons, which go to fixed screens without parameters, and is handed on to
 * GoodsListView, together with the list type that tells it which goods to show.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { GoodsNavigation } from '../shop/GoodsListModel';
import { GoodsListView } from '../shop/GoodsListView';

/** An empty cart: two ways back to the shop and the hot goods (their first page only). */
export function EmptyCart({ navigation }: { navigation: GoodsNavigation }) {
  // The goods list sits in the same ScrollView as the message and the buttons, so the whole page
  // scrolls as one.
  return (
    <ScrollView testID="cart-empty" style={styles.page}>
      <Text style={styles.empty}>购物车是空的</Text>
      <View style={styles.shortcuts}>
        <Pressable
          testID="cart-search"
          style={styles.pill}
          onPress={() => navigation.navigate('CategoryScreen')}
        >
          <Text style={styles.pillText}>搜索商品</Text>
        </Pressable>
        <Pressable
          testID="cart-seckill"
          style={styles.pill}
          onPress={() => navigation.navigate('TimePromoteGoodsList')}
        >
          <Text style={styles.pillText}>逛逛秒杀</Text>
        </Pressable>
      </View>
      <View style={styles.titleBar}>
        <Text style={styles.title}>为您推荐</Text>
      </View>
      <GoodsListView navigation={navigation} list_type="is_hot" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { textAlign: 'center', color: 'grey', fontSize: 15, marginTop: 40 },
  shortcuts: { flexDirection: 'row', justifyContent: 'center', marginVertical: 20 },
  pill: {
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 15,
    paddingHorizontal: 16,
    paddingVertical: 5,
    marginHorizontal: 10,
  },
  pillText: { color: '#666' },
  titleBar: { backgroundColor: 'white', paddingVertical: 10, marginBottom: 10 },
  title: { textAlign: 'center', fontSize: 15 },
});
