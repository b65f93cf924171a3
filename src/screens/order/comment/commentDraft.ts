import { makeAutoObservable } from 'mobx';

/** Stands in the comment field as its content, not as a placeholder, until the field has focus. */
export const COMMENT_PROMPT = '请输入商品评价';

export const MIN_COMMENT_LENGTH = 10;

export const TOO_SHORT_TEXT = '请输入您的评价，最少要10字以上。';

export const UPLOADING_TEXT = '图片上传中，请稍候。';

/** A rating the user did not touch goes as full marks. */
export const DEFAULT_RATING = 5;

/** The four ratings of the order as a whole, in the order they are sent. */
export const ORDER_RATINGS = [
  'OrderGoodsStarRating',
  'OrderServiceStarRating',
  'OrderShipmentStarRating',
  'OrderShiperStarRating',
] as const;

export type OrderRatingName = (typeof ORDER_RATINGS)[number];

export type OrderRatings = { [N in OrderRatingName]: number };

/** Counted in UTF-16 units, as the server counts: a Chinese character is one. */
export const isLongEnough = (text: string): boolean => text.length >= MIN_COMMENT_LENGTH;

/** What the user enters for one goods: stars, a text and pictures. */
export class CommentDraft {
  /** 1 to 5; not set until a star is tapped. */
  rating: number | undefined = undefined;
  goods_comments = '';
  /** The addresses the uploader reported, in upload order. */
  images: string[] = [];
  /** The comment field has had focus: the prompt is gone for good. */
  hasFocused = false;
  /** Pictures picked but not yet stored. */
  uploading = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get fieldText(): string {
    return this.hasFocused ? this.goods_comments : COMMENT_PROMPT;
  }

  setRating(stars: number): void {
    this.rating = stars;
  }

  setText(text: string): void {
    this.goods_comments = text;
  }

  setImages(list: readonly string[]): void {
    this.images = [...list];
  }

  setUploading(pending: number): void {
    this.uploading = pending;
  }

  focus(): void {
    this.hasFocused = true;
  }
}

/** A line's entry of a comment, members in the order the server reads them. */
export interface CommentEntry {
  goods_comments: string;
  rating: number;
  /** Left out when no picture was uploaded. */
  images?: string[];
}

export function commentEntry(draft: CommentDraft): CommentEntry {
  const entry: CommentEntry = {
    goods_comments: draft.goods_comments,
    rating: draft.rating ?? DEFAULT_RATING,
  };
  if (draft.images.length > 0) entry.images = [...draft.images];
  return entry;
}

/** An alert's title and message. */
export type Problem = readonly [title: string, message: string];

/** A picture still on its way would be left out of what is sent: the form waits for it. */
export const uploadProblem = (drafts: readonly { uploading: number }[]): Problem | undefined =>
  drafts.some((draft) => draft.uploading > 0) ? ['提示', UPLOADING_TEXT] : undefined;

/** The checks a comment passes before it is sent, the first failing one reported. */
export function commentProblem(drafts: readonly CommentDraft[]): Problem | undefined {
  const waiting = uploadProblem(drafts);
  if (waiting) return waiting;
  const tooShort = drafts.some((draft) => !isLongEnough(draft.goods_comments));
  return tooShort ? ['错误', TOO_SHORT_TEXT] : undefined;
}
