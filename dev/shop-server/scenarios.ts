import { refuse, type Handler } from './actions/types';
import type { ShopState } from './state';

export interface Scenario {
  description: string;
  /** Every shop call loses its connection. */
  serverDown?: boolean;
  /** Answers that replace the usual ones, by "controller/action". */
  answers?: Record<string, Handler>;
  /** Changes to the fixtures, made on each reset. */
  prepare?: (state: ShopState) => void;
}

const unknownTemplate = () => refuse(1, '模板不存在');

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
  'upload-too-large': {
    description: 'every picture upload is refused as too large',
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
};

export function scenarioNamed(name: string): Scenario {
  const scenario = Object.hasOwn(scenarios, name) ? scenarios[name] : undefined;
  if (!scenario) {
    throw new Error(`unknown scenario "${name}" (known: ${Object.keys(scenarios).join(', ')})`);
  }
  return scenario;
}
