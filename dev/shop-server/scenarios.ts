/*
 * Holds the named variations of the shop server's behaviour and looks one up by name. A scenario
 * states just its differences from the fixtures: a flag that drops shop calls, handlers that
 * replace usual answers, or a change to the state. The handler keys are case-sensitive, and both
 * `xcxGoods` and `XcxGoods` occur, so a key has to repeat the controller's exact spelling.
 */
import { versionAnswer } from './actions/app';
import { ok, refuse, type Handler } from './actions/types';
import { paged } from './actions/goodsList';
import { articleEntry, articles } from './fixtures/articles';
import { catalogue } from './fixtures/goodsList';
import type { ShopState } from './state';

/**
 * Apart from the description each field is optional, and leaving one out keeps the usual behaviour
 * for that aspect; `default` sets none of them.
 */
export interface Scenario {
  description: string;
  /** Every shop call loses its connection. */
  serverDown?: boolean;
  /** Answers that replace the usual ones, by "controller/action". */
  answers?: Record<string, Handler>;
  /** Changes to the fixtures, made on each reset. */
  prepare?: (state: ShopState) => void;
}

/**
 * Shared by the plain and the linked template action. Being a function, it builds a fresh refusal
 * on each call.
 */
const unknownTemplate = () => refuse(1, '模板不存在');

/** The goods of the big catalogue, made once. */
export const BIG_CATALOGUE = catalogue(450);

/**
 * The table is built once, on import, so BIG_CATALOGUE has to be declared above it: a description
 * reads its length right away. versionAnswer is also called at that moment and returns the
 * handler, while the arrow functions wait for a request.
 */
export const scenarios: Readonly<Record<string, Scenario>> = {
  default: { description: 'the fixtures as they are' },
  'server-down': {
    description: 'every shop call loses its connection (pictures and the web build still load)',
    serverDown: true,
  },
  'version-error': {
    description: 'the version announcement answers errcode 1',
    answers: { 'app/android_version_info': () => refuse(1, '服务器维护中') },
  },
  'version-text': {
    description: 'the version announcement sends the newest version code as the text "13"',
    answers: { 'app/android_version_info': versionAnswer('13') },
  },
  'version-empty': {
    description: 'the version announcement sends an empty version code',
    answers: { 'app/android_version_info': versionAnswer('') },
  },
  'categories-error': {
    description: 'the category tree answers errcode 1',
    answers: { 'xcxGoods/get_top_level_catagory': () => refuse(1, '分类暂不可用') },
  },
  'upload-too-large': {
    description: 'every picture upload is refused as too large',
    // Works through the state instead of `answers`. Since it is applied on each reset, the refusal
    // comes back after the fixtures are restored, and the text ends up as `state` in the upload
    // reply.
    prepare: (state) => {
      state.uploadRefusal = '文件过大';
    },
  },
  'template-error': {
    description: 'page templates and banner sets answer errcode 1',
    answers: {
      'XcxTemplate/get_page_template_images': unknownTemplate,
      'XcxTemplate/get_page_template_images_withlink': unknownTemplate,
      'xcxArticle/get_banner_images': () => refuse(1, '广告位不存在'),
    },
  },
  'activity-lists-error': {
    description: 'the points, bargain, group-buy and time-limited promotion lists answer errcode 1',
    answers: {
      'XcxGoods/get_pay_points_goods': () => refuse(1, '活动未开始'),
      'XcxCut/get_cut_goods': () => refuse(1, '活动未开始'),
      'XcxPinTuan/get_pintuan_goods': () => refuse(1, '活动未开始'),
      'XcxGoods/get_time_promote_goods': () => refuse(1, '活动未开始'),
    },
  },
  'shop-sections-sparse': {
    description:
      'one recommended article, no videos, and empty promotion, bargain and group-buy lists',
    answers: {
      'XcxArticle/article_list': ({ params }) =>
        params.cat_id === '9'
          ? ok([articleEntry(articles[0])], { count: 1 })
          : ok([], { count: 0 }),
      'XcxGoods/get_time_promote_goods': () => ok([], { promote_act_id: 7 }),
      'XcxCut/get_cut_goods': () => ok([]),
      'XcxPinTuan/get_pintuan_goods': () => ok([]),
    },
  },
  'articles-error': {
    description: 'article lists answer errcode 1 without a list',
    answers: { 'XcxArticle/article_list': () => refuse(1, '栏目不存在') },
  },
  'big-catalogue': {
    description: `the goods lists hold a catalogue of ${BIG_CATALOGUE.length} made-up goods`,
    answers: {
      'xcxGoods/get_goods_list': ({ params }) =>
        paged(BIG_CATALOGUE, params.page, (rows) => ok(rows)),
    },
  },
  'image-size-unknown': {
    description: 'picture sizes answer errcode 0 without data',
    answers: { 'app/get_image_size': () => ok() },
  },
  'image-size-error': {
    description: 'picture sizes answer errcode 1',
    answers: { 'app/get_image_size': () => refuse(1, '图片不存在') },
  },
};

export function scenarioNamed(name: string): Scenario {
  // The own-property check matters for names such as "toString", which a plain lookup would find
  // on the object's prototype and return as if it were a scenario.
  const scenario = Object.hasOwn(scenarios, name) ? scenarios[name] : undefined;
  if (!scenario) {
    // Listing the known names makes a typing error easy to correct; the server tests match the
    // "unknown scenario" part of this text.
    throw new Error(`unknown scenario "${name}" (known: ${Object.keys(scenarios).join(', ')})`);
  }
  return scenario;
}
