import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../../core/AppColors';
import { BackButton } from '../../../common/BackButton';
import type { PageTemplate } from '../../../common/PageTemplate';
import { FailureText, WayBackPage } from '../../../common/WayBack';

/** What the frame needs of its screen's model. */
export interface ActivityListFrameModel {
  /** The page template has arrived: until then the page is blank. */
  readonly isLoaded: boolean;
  readonly template: Pick<PageTemplate, 'failure'>;
  readonly isRefreshing: boolean;
  _onRefresh(): void;
}

/** What the frame gives the list it holds. */
export interface FrameListProps {
  testID: string;
  style: StyleProp<ViewStyle>;
  tail: ReactElement | null;
  refreshing: boolean;
  onRefresh: () => void;
}

export interface ActivityListFrameProps {
  model: ActivityListFrameModel;
  navigation: { canGoBack?(): boolean; goBack(): void };
  /** Over the list once it is drawn; the blank page has its way back in any case. */
  backButton?: boolean;
  /** A blank at the end, below the goods. */
  tail?: boolean;
  testID: string;
  /** Draws the list with the frame's properties. */
  children: (list: FrameListProps) => ReactNode;
}

/** The activity lists' page: blank until its template comes, then a refreshable list. */
export const ActivityListFrame = observer(function ActivityListFrame({
  model,
  navigation,
  backButton = false,
  tail = false,
  testID,
  children,
}: ActivityListFrameProps) {
  if (!model.isLoaded) {
    const { failure } = model.template;
    return (
      <WayBackPage navigation={navigation} testID={`${testID}-blank`}>
        {failure === undefined ? null : (
          <FailureText testID={`${testID}-failed`}>{failure}</FailureText>
        )}
      </WayBackPage>
    );
  }
  return (
    <View style={styles.page}>
      {children({
        testID,
        style: styles.scroll,
        tail: tail ? <View style={styles.tail} /> : null,
        refreshing: model.isRefreshing,
        onRefresh: model._onRefresh,
      })}
      {backButton && <BackButton navigation={navigation} />}
    </View>
  );
});

const styles = StyleSheet.create({
  // Pinned to the card: in a browser the stack's card grows with its content, and the list
  // must keep the window's height to scroll at all.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  scroll: { flex: 1, backgroundColor: AppColors.background },
  tail: { height: 30 },
});
