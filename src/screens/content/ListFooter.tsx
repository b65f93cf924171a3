import { StyleSheet, Text } from 'react-native';

import { width as W } from '../../core/AppGlobals';

/** "没有更多了。。。" once a list has ended, "加载中..." while a next page is on its way. */
export function ListFooter({
  hasMore,
  isLoadingMore,
}: {
  hasMore: boolean;
  isLoadingMore: boolean;
}) {
  return (
    <>
      {!hasMore && <Text style={styles.footer}>没有更多了。。。</Text>}
      {isLoadingMore && <Text style={styles.footer}>加载中...</Text>}
    </>
  );
}

const styles = StyleSheet.create({
  footer: { width: W, height: 50, lineHeight: 50, textAlign: 'center', color: 'lightgrey' },
});
