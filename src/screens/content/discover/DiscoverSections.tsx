/*
 * Draws three kinds of discover section, as full article rows, as question rows and as video
 * tiles, each inside a SectionCard that is given the same model. The components keep no state:
 * they read model.articles while rendering and, as observers, draw again when observable data they
 * read changes. A press hands the tapped article to model.open. Whether anything is shown at all
 * is settled by SectionCard, so the lists here deal neither with waiting nor with failure.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CachedImage } from '../../../common/CachedImage';
import { width as W } from '../../../core/AppGlobals';
import { asText } from '../../../lib/values';
import { onImageHost } from '../ArticleRecord';
import { ArticleRow } from '../ArticleRow';
import type { DiscoverSectionModel } from './DiscoverSectionModel';
import { SectionCard } from './SectionCard';

/** Health science: full article rows. */
export const DiscoverScienceSection = observer(function DiscoverScienceSection({
  model,
}: {
  model: DiscoverSectionModel;
}) {
  // The children are built here, before SectionCard makes its own check, so articles can still be
  // undefined and the optional chaining is needed. Rows are keyed by position: when the list is
  // replaced, a row's component stays with its place rather than with its article.
  return (
    <SectionCard model={model} testID="discover-science">
      {model.articles?.map((article, i) => (
        <ArticleRow key={i} article={article} onPress={() => model.open(article)} />
      ))}
    </SectionCard>
  );
});

/** Questions and answers: only the row's button opens the article. */
export const DiscoverQASection = observer(function DiscoverQASection({
  model,
}: {
  model: DiscoverSectionModel;
}) {
  // The description is cut to four lines in a box fixed at 80 high, so a short question takes as
  // much room as a long one. The row itself is a plain View, and a press on its text does nothing.
  return (
    <SectionCard model={model} testID="discover-questions" noTopMargin>
      {model.articles?.map((article, i) => (
        <View key={i} testID={`question-row-${asText(article.id)}`} style={styles.question}>
          <Text numberOfLines={4} style={styles.questionText}>
            {asText(article.description)}
          </Text>
          <View style={styles.questionLine}>
            <Text style={styles.grey}>看过{asText(article.total_visit)}</Text>
            <View style={styles.separator} />
            <Text style={styles.grey}>赞{asText(article.total_hearted)}</Text>
            <TouchableOpacity
              testID={`question-open-${asText(article.id)}`}
              style={styles.doctor}
              onPress={() => model.open(article)}
            >
              <Text style={styles.doctorText}>看医生怎么说</Text>
            </TouchableOpacity>
          </View>
        </View>
      ))}
    </SectionCard>
  );
});

/** Featured videos: tiles two to a row. */
export const DiscoverVideoSection = observer(function DiscoverVideoSection({
  model,
}: {
  model: DiscoverSectionModel;
}) {
  // The tiles need a wrapping row of their own, because the card stacks its header and body
  // vertically. The whole tile is the touch target; "点击观看" is plain text without a handler.
  return (
    <SectionCard model={model} testID="discover-videos">
      <View style={styles.tiles}>
        {model.articles?.map((article, i) => (
          <TouchableOpacity
            key={i}
            testID={`video-tile-${asText(article.id)}`}
            style={styles.tile}
            onPress={() => model.open(article)}
          >
            <View style={styles.tileTop}>
              <CachedImage source={{ uri: onImageHost(article.file_url) }} style={styles.cover} />
              <View style={styles.tileText}>
                <Text numberOfLines={1} style={styles.tileTitle}>
                  {asText(article.title)}
                </Text>
                <Text style={styles.grey}>{asText(article.total_visit)}浏览</Text>
              </View>
            </View>
            <Text style={styles.watch}>点击观看</Text>
          </TouchableOpacity>
        ))}
      </View>
    </SectionCard>
  );
});

/**
 * A tile is half of the card's W - 20, so exactly two fit: with W = 390 the card is 370 wide and
 * each tile 185. The padding counts inside that width, but a horizontal margin on the tile would
 * push the second one onto the next line.
 */
const styles = StyleSheet.create({
  question: {
    padding: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  questionText: { height: 80, fontSize: 16, fontWeight: '300', color: '#333' },
  questionLine: { flexDirection: 'row', alignItems: 'center' },
  grey: { fontSize: 12, color: 'grey' },
  separator: { width: 1, height: 12, marginHorizontal: 5, backgroundColor: '#ddd' },
  doctor: {
    marginLeft: 'auto',
    width: 110,
    height: 30,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doctorText: { fontSize: 14, color: '#333' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: (W - 20) / 2,
    height: 110,
    padding: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  tileTop: { flexDirection: 'row' },
  cover: { width: 50, height: 50 },
  tileText: { flex: 1, marginLeft: 5 },
  tileTitle: { fontSize: 16, fontWeight: '300', color: '#333' },
  watch: { fontSize: 14, color: '#333', marginTop: 10 },
});
