/*
 * Looks up page template pictures and banner sets by the id in the request and refuses ids without
 * an entry. The two template actions share one lookup and differ in the form they pick and in
 * their envelope.
 */
import { bannerSets } from '../fixtures/banners';
import { templates, type PageTemplate } from '../fixtures/templates';
import { ok, refuse, type Outcome, type ServiceAction } from './types';

function templatePictures(templateId: string | undefined, form: keyof PageTemplate): Outcome {
  // Only plain digits count as an id: '3' is looked up as 3, while '', '-1' and '1.5' are refused.
  // A number without a template also ends as undefined, through `?.`.
  const pictures = /^\d+$/.test(templateId ?? '')
    ? templates[Number(templateId)]?.[form]
    : undefined;
  return pictures ? ok(pictures) : refuse(1, '模板不存在');
}

export const templateActions: ServiceAction[] = [
  {
    controller: 'XcxTemplate',
    action: 'get_page_template_images',
    envelope: 'flat',
    errorText: 'errmsg',
    handle: ({ params }) => templatePictures(params.template_id, 'plain'),
  },
  {
    controller: 'XcxTemplate',
    action: 'get_page_template_images_withlink',
    envelope: 'nested',
    errorText: 'errmsg',
    handle: ({ params }) => templatePictures(params.template_id, 'linked'),
  },
  {
    controller: 'xcxArticle',
    action: 'get_banner_images',
    envelope: 'nested',
    errorText: 'errmsg',
    handle: ({ params }) => {
      const set = bannerSets[params.banner_id ?? ''];
      return set ? ok(set) : refuse(1, '广告位不存在');
    },
  },
];
