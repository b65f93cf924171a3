import { asText } from '../../lib/values';
import { imgCosSite } from '../../services/service';

/**
 * An article as the lists, the related-article rows and the detail answer send it. Every field
 * may be missing; each reader reads what it shows.
 */
export interface ArticleRecord {
  /** The id in list rows; the detail screen sends it as `article_id`. */
  id?: unknown;
  /** The id as the detail answer carries it. */
  article_id?: unknown;
  title?: unknown;
  author?: unknown;
  add_time?: unknown;
  /** The cover picture, a path under the image host. */
  file_url?: unknown;
  description?: unknown;
  total_visit?: unknown;
  total_hearted?: unknown;
  /** The body of a text article (detail answer only). */
  content?: unknown;
  /** The video of a video article, a path under the image host (detail answer only). */
  link?: unknown;
  /** The recommended goods (detail answer only). */
  goods_list?: unknown;
  [field: string]: unknown;
}

/** A video article has a `link`; one without is a text article. */
export const isVideoArticle = (article: ArticleRecord): boolean => asText(article.link) !== '';

/** A path of the article's appended to the image host's address, as it comes. */
export const onImageHost = (path: unknown): string => imgCosSite() + asText(path);

/** The source after "来源：". */
export const sourceOf = (article: ArticleRecord): string =>
  asText(article.author) || 'Corvane Tevalune';
