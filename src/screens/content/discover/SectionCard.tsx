/*
 * Frames a discover section and picks one of three outcomes at each render: nothing, the caller's
 * children, or a failure text with a retry button. The choice rests on the model's failure,
 * articles and is_show_section alone, as the card has no state of its own. The header is drawn in
 * both visible outcomes, so "更多" stays within reach after a failed request.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { FailureText, RetryButton } from '../../../common/WayBack';
import { width as W } from '../../../core/AppGlobals';
import type { DiscoverSectionModel } from './DiscoverSectionModel';

const moreArrow: ImageSourcePropType = require('../../../img/tvl/more.png');

interface SectionCardProps {
  model: DiscoverSectionModel;
  /**
   * Also the prefix of the inner ids: "discover-videos" gives "discover-videos-more",
   * "discover-videos-failure" and "discover-videos-retry".
   */
  testID: string;
  /** The questions card has no top margin of its own. */
  noTopMargin?: boolean;
  children: ReactNode;
}

/**
 * A white card with the section's title and "更多"; drawn once the section has answered, or
 * when its request failed, saying so with a way to ask again.
 */
export const SectionCard = observer(function SectionCard({
  model,
  testID,
  noTopMargin = false,
  children,
}: SectionCardProps) {
  const { failure } = model;
  // Only undefined means "no answer yet". An empty array counts as answered, so with
  // is_show_section true it draws the header over an empty body.
  const answered = model.articles !== undefined && model.is_show_section;
  if (!answered && failure === undefined) return null;
  // A failure replaces the children even when articles are present. openMore and refresh are
  // passed as bare references, so they must work without the model as their receiver.
  return (
    <View testID={testID} style={[styles.card, noTopMargin && styles.flush]}>
      <View style={styles.header}>
        <Text style={styles.title}>{model.kind.title}</Text>
        <TouchableOpacity testID={`${testID}-more`} style={styles.more} onPress={model.openMore}>
          <Text style={styles.moreText}>更多</Text>
          <Image source={moreArrow} style={styles.arrow} />
        </TouchableOpacity>
      </View>
      {failure === undefined ? (
        children
      ) : (
        <View style={styles.failure}>
          <FailureText testID={`${testID}-failure`}>{failure}</FailureText>
          <RetryButton testID={`${testID}-retry`} onPress={model.refresh} />
        </View>
      )}
    </View>
  );
});

/**
 * The hidden overflow clips the children to the rounded corners. The flush style comes after card
 * in the style array, so its zero margin wins.
 */
const styles = StyleSheet.create({
  card: {
    width: W - 20,
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 10,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  flush: { marginTop: 0 },
  header: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 16, color: 'grey' },
  arrow: { width: 14, height: 30 },
  failure: { alignItems: 'center', paddingVertical: 15 },
});
