/*
 * Runs the application checks on one complete form with a few fields changed per case, and
 * compares the message returned. Undefined stands for a form that passes.
 */
import { firstFailedCheck, type AgentApplication } from './joinAgentChecks';

/**
 * Passes as it stands, so a failure in a case comes from that case's change. The bank name is
 * filled in, but no check reads it.
 */
const complete: AgentApplication = {
  user_id: 15,
  user_name: '陈小芸',
  user_mobile: '13800138000',
  verify_code: '',
  content: '',
  id_front_img: 'https://img.example/f.jpg',
  id_back_img: 'https://img.example/b.jpg',
  user_id_sn: '31010119900101002X',
  bank_account: '6214830012345678',
  recommender_name: '赵经理',
  bank_branch_name: '招商银行上海分行',
  bank_name: '招商银行股份有限公司',
};

describe('the application checks', () => {
  // An empty phone gets its own message because that check runs before the one on the number's
  // form. In the last row three fields are empty, and the name is reported because its check comes
  // first.
  it.each<[string, Partial<AgentApplication>, string | undefined]>([
    ['a complete application passes', {}, undefined],
    ['eight digits pass as a phone', { user_mobile: '12345678' }, undefined],
    ['so do nine with a leading 0', { user_mobile: '012345678' }, undefined],
    ['blanks count as filled in', { user_name: ' ', recommender_name: '  ' }, undefined],
    ['no phone', { user_mobile: '' }, '请输入申请人手机号'],
    ['eleven digits from 12', { user_mobile: '12812345678' }, '电话号码不正确，请检查。'],
    ['no name', { user_name: '' }, '请输入申请人姓名。'],
    ['no ID number', { user_id_sn: '' }, '请提供身份证号'],
    ['no front photo', { id_front_img: '' }, '请提供身份证正面照片'],
    ['no back photo', { id_back_img: '' }, '请提供身份证背面照片'],
    ['no account', { bank_account: '' }, '请提供银行账号'],
    ['no branch', { bank_branch_name: '' }, '请提供开户支行'],
    ['no administrator', { recommender_name: '' }, '请提供管理员'],
    [
      'only the first of several failures',
      { user_name: '', id_back_img: '', recommender_name: '' },
      '请输入申请人姓名。',
    ],
  ])('%s', (_, change, message) => {
    expect(firstFailedCheck({ ...complete, ...change })).toBe(message);
  });
});
