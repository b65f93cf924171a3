import { RefreshControl, type RefreshControlProps } from 'react-native';

/** The black pull-down refresh of the app's long pages; the scroll view hands it its own props. */
export function PullRefresh(props: RefreshControlProps) {
  return (
    <RefreshControl
      title="刷新中..."
      tintColor="black"
      colors={['black']}
      progressBackgroundColor="white"
      {...props}
    />
  );
}
