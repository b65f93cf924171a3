/*
 * Shows one activity's goods as a paged list whose header is a picture from the page template. The
 * model is built from the template id and list type and handed to the frame, whose render function
 * supplies props that are spread onto the list. The list reports itself back to the model through
 * its ref, and the header's address comes from the model's template.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { width as W } from '../../../core/AppGlobals';
import { PagedGoodsList } from '../GoodsListView';
import type { GoodsNavigation } from '../GoodsListModel';
import { ActivityGoodsListModel, type ActivityListType } from './ActivityGoodsListModel';
import { ActivityListFrame } from './ActivityListFrame';
import { TemplatePicture } from './TemplatePicture';
import { useScreenModel } from '../../../common/useScreenModel';

export interface HeaderedGoodsListProps {
  navigation: GoodsNavigation & { goBack(): void };
  template_id: number;
  /** The template's picture drawn as the header. */
  header: string;
  list_type: ActivityListType;
  /**
   * Names the frame; the header picture takes the same text with "-header" appended.
   */
  testID: string;
}

/** The bargain and group-buy lists: a header picture over full-width goods rows. */
export const HeaderedGoodsList = observer(function HeaderedGoodsList({
  navigation,
  template_id,
  header,
  list_type,
  testID,
}: HeaderedGoodsListProps) {
  const model = useScreenModel(() => new ActivityGoodsListModel({ template_id, list_type }));
  return (
    <ActivityListFrame model={model} navigation={navigation} backButton tail testID={testID}>
      {(frame) => (
        <PagedGoodsList
          {...frame}
          ref={model.setList}
          navigation={navigation}
          list_type={list_type}
          grid_style={1}
          header={
            <TemplatePicture
              testID={`${testID}-header`}
              uri={model.template.picture(header)}
              style={styles.header}
            />
          }
        />
      )}
    </ActivityListFrame>
  );
});

/**
 * The header keeps a 750 by 345 shape at the window's width: with W at 375 it is 172.5 high.
 */
const styles = StyleSheet.create({
  header: { width: W, height: (345 * W) / 750 },
});
