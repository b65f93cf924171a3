/*
 * Draws one article in one of three forms: a loading text, a video page or an HTML page, chosen by
 * whether the model has a record and whether that record is a video. The root view reports each
 * size to the model, which sizes the player through its handle and sets `isFullScreen`; as an
 * observer, the screen then redraws without title bar and head. The scroll view's ref is shared
 * with the model, which moves the page to its top for full screen and back afterwards.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GoTopButton } from '../../common/GoTopButton';
import type { ScreenProps } from '../../common/ScreenProps';
import { useScreenModel } from '../../common/useScreenModel';
import { VideoPlayer, type VideoPlayerHandle } from '../../common/VideoPlayer';
import { width as W } from '../../core/AppGlobals';
import { asText } from '../../lib/values';
import { HtmlView } from '../../platform/htmlView';
import { ArticleCommentsPreview } from './ArticleCommentsPreview';
import { ArticleDetailModel, type ArticleDetailParams } from './ArticleDetailModel';
import { ArticleHead } from './ArticleHead';
import { onImageHost, type ArticleRecord } from './ArticleRecord';
import { ArticleTitleBar } from './ArticleTitleBar';
import { articlePage } from './articlePage';
import { RecommendedGoods } from './RecommendedGoods';

/** One article: an HTML page or a video, with its comments and recommended goods. */
export const ArticleDetailScreen = observer(function ArticleDetailScreen({
  navigation,
  route,
}: ScreenProps<'ArticleDetail'>) {
  const params = route.params as ArticleDetailParams | undefined;
  // Either scroll view fills this ref. The model is built before one is drawn, so it keeps the ref
  // itself and reads `current` at the time it scrolls.
  const scroller = useRef<ScrollView>(null);
  const model = useScreenModel(() => new ArticleDetailModel(navigation, params, scroller));
  // The record is observed by reference: replacing it redraws the screen, changing a field inside
  // it does not.
  const article = model.article_detail;

  // Undefined until the article is there; both kinds of article put it at the end of their scroll
  // view.
  const below = article && (
    <>
      <ArticleCommentsPreview navigation={navigation} article_id={asText(article.article_id)} />
      <RecommendedGoods navigation={navigation} goods_list={article.goods_list} />
    </>
  );
  // In the video branch the title bar and the head become `false` in full screen but keep their
  // places among the children, so React keeps the same scroll view and player. Moving the player
  // to a branch of its own would mount it anew at each turn and lose its playback.
  return (
    <View
      testID="article-detail"
      style={styles.screen}
      onLayout={(e) => model.onRootLayout(e.nativeEvent.layout.width, e.nativeEvent.layout.height)}
    >
      {!article ? (
        // A way back stays while the article loads, also where there is no back key.
        <>
          <ArticleTitleBar onBack={model._onClickBackButton} />
          <View style={styles.loading}>
            <Text style={styles.loadingText}>加载中...</Text>
          </View>
        </>
      ) : model.isVideo ? (
        <>
          {!model.isFullScreen && (
            <ArticleTitleBar onBack={model._onClickBackButton} onShare={model._sendToWX} />
          )}
          <ScrollView
            ref={scroller}
            testID="article-page"
            style={styles.page}
            scrollEnabled={!model.isFullScreen}
            scrollEventThrottle={10}
            onScroll={(e) => model.setScrollY(e.nativeEvent.contentOffset.y)}
            onContentSizeChange={model.onContentSizeChange}
          >
            {!model.isFullScreen && <ArticleHead article={article} />}
            <ArticleVideo
              article={article}
              onPlayer={model.setPlayer}
              onChangeOrientation={model._onOrientationChanged}
              onTapBackButton={model._onClickBackButton}
            />
            {below}
          </ScrollView>
        </>
      ) : (
        <>
          <ArticleTitleBar onBack={model._onClickBackButton} onShare={model._sendToWX} />
          <ArticleHead article={article} />
          <ScrollView
            ref={scroller}
            testID="article-page"
            style={styles.page}
            scrollEventThrottle={10}
            onScroll={(e) => model.setScrollY(e.nativeEvent.contentOffset.y)}
          >
            <HtmlView
              testID="article-html"
              html={articlePage(asText(article.content))}
              isDocument
              width={W}
            />
            {below}
          </ScrollView>
          <GoTopButton page_scroll_view={scroller} scroll_y={model.scrollY} />
        </>
      )}
    </View>
  );
});

interface ArticleVideoProps {
  article: ArticleRecord;
  /** Receives the player once it is drawn, so that the screen's layouts can size it. */
  onPlayer(player: VideoPlayerHandle | null): void;
  /**
   * `isFullScreen` is the state the player is in at the press: true asks for portrait, false for
   * landscape.
   */
  onChangeOrientation(isFullScreen: boolean): void;
  onTapBackButton(): void;
}

/** The article's video. */
function ArticleVideo({ article, onPlayer, ...callbacks }: ArticleVideoProps) {
  // `onPlayer` must stay the same function between renders, as the model's bound `setPlayer` does.
  // React calls a changed ref function with null and then with the player again, which would size
  // the player and unlock the orientation on each render.
  return (
    <VideoPlayer
      ref={onPlayer}
      videoURL={onImageHost(article.link)}
      videoTitle={asText(article.title)}
      videoCover={onImageHost(article.file_url)}
      style={styles.fullWidth}
      {...callbacks}
    />
  );
}

/**
 * `fullWidth` sets no height, because the model gives the player its height with each layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f3f3f3' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: '#ccc' },
  page: { flex: 1 },
  fullWidth: { width: '100%' },
});
