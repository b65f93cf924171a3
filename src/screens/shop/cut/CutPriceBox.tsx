/*
 * Draws the price panel of the bargain page: list price and target price, a progress track with a
 * bubble marking the amount cut, and a row for each cut. All figures come ready from the model,
 * and the box redraws when a load replaces the bargain or its progress. Each template picture may
 * be absent, so the bubble and the fill have plain versions and the title is left out.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import { width as W } from '../../../core/AppGlobals';
import { FitImage } from '../../../common/FitImage';
import { asText } from '../../../lib/values';
import type { CutModel } from './CutModel';
import { CutLogItem } from './CutLogItem';
import { configOf, cutLogOf, designUnits, TIP_UNITS, TRACK_UNITS } from './cutRules';

/**
 * Turns design units into sizes for this window. The model measures its progress with its own
 * windowWidth, which defaults to the same W; fill and track fit together as long as the two widths
 * agree.
 */
const du = (n: number) => designUnits(n, W);

/** The prices, the progress from list price to target price, and the cuts so far. */
export const CutPriceBox = observer(function CutPriceBox({ model }: { model: CutModel }) {
  // The model keeps the bargain by reference: a new object redraws the box, while a change made
  // inside the old one would go unnoticed.
  const info = model.cutInfo;
  const goods = model.goodsDetail;
  // A refused template is {} and passes this check, so the prices still appear with the plain
  // shapes. Before the template arrives, or when it fails, pageImages is undefined and nothing is
  // drawn.
  if (!model.pageImages || !info || !goods) return null;
  // Both are widths: the first fills the track, the second is an empty view that pushes the bubble
  // to its place.
  const { cut_progress_width, tipSpacer } = model.progress;
  // For each of these three, '' means the template lacks the picture.
  const fill = model.picture('cut_progress');
  const tip = model.picture('cut_progress_tip');
  const title = model.picture('cut_friend_title');
  // The title is keyed by its address, so a new address mounts a fresh FitImage. The log rows are
  // keyed by position, and a new cut at the front shifts them all; that does no harm while
  // CutLogItem holds no state.
  return (
    <View testID="cut-price-box" style={styles.box}>
      <View style={styles.line}>
        <Text style={styles.listLabel}>官网价</Text>
        <Text style={styles.targetLabel}>目标价</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.listLabel}>{`￥${asText(goods.shop_price)}`}</Text>
        <Text style={styles.targetLabel}>{`￥${asText(configOf(info).max_price)}`}</Text>
      </View>
      <View style={styles.tipRow}>
        <View testID="cut-tip-spacer" style={{ width: tipSpacer }} />
        <View testID="cut-tip" style={styles.tip}>
          {/* A template without the bubble gets a plain one, so the text stays readable. */}
          {tip === '' ? (
            <View style={[StyleSheet.absoluteFill, styles.plainTip]} />
          ) : (
            <Image
              testID="cut-tip-picture"
              source={{ uri: tip }}
              resizeMode="stretch"
              style={StyleSheet.absoluteFill}
            />
          )}
          <Text testID="cut-tip-text" numberOfLines={1} style={styles.tipText}>
            {model.tipText}
          </Text>
        </View>
      </View>
      <View style={styles.track}>
        {fill === '' ? (
          <View
            testID="cut-progress"
            style={[styles.fill, styles.plainFill, { width: cut_progress_width }]}
          />
        ) : (
          <Image
            testID="cut-progress"
            source={{ uri: fill }}
            style={[styles.fill, { width: cut_progress_width }]}
          />
        )}
      </View>
      {title === '' ? null : (
        <View style={styles.title}>
          <FitImage key={title} source={title} fitMode="fixWidth" width={du(400)} />
        </View>
      )}
      {cutLogOf(info).map((entry, i) => (
        <CutLogItem key={i} logItem={entry} />
      ))}
    </View>
  );
});

/**
 * The fill is positioned absolutely from the track's left edge, so its width alone shows the
 * progress and does not affect the layout. Its height repeats the track's 10; change both
 * together.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 10,
    marginTop: 10,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: '#fdeef0',
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20 },
  listLabel: { fontSize: 14, color: 'grey' },
  targetLabel: { fontSize: 14, color: '#c33c44' },
  tipRow: { flexDirection: 'row', width: du(680), marginTop: 10, marginLeft: 5 },
  // The bubble is drawn over the whole marker, which grows for a text longer than it.
  tip: { minWidth: du(TIP_UNITS.width), height: du(TIP_UNITS.height), paddingRight: 5 },
  plainTip: { borderRadius: 5, backgroundColor: '#f9324a' },
  // A ground of its own: the bubble picture may be too pale for white text.
  tipText: {
    alignSelf: 'flex-start',
    marginTop: 4,
    marginLeft: 4,
    paddingHorizontal: 2,
    borderRadius: 3,
    fontSize: 9,
    color: 'white',
    backgroundColor: '#f9324a',
  },
  // Past the target the fill runs beyond the track's end.
  track: {
    width: du(TRACK_UNITS),
    height: 10,
    marginLeft: 20,
    borderRadius: 20,
    backgroundColor: '#fff',
    overflow: 'visible',
  },
  fill: { height: 10, position: 'absolute', left: 0, top: 0 },
  plainFill: { borderRadius: 20, backgroundColor: '#f9324a' },
  title: { alignItems: 'center', marginTop: 10 },
});
