import { isPhoneNumber } from '../../../lib/phone';

/** The fields of a sales-manager application, in the order they are sent. */
export interface AgentApplication {
  user_id: number | string;
  user_name: string;
  user_mobile: string;
  verify_code: '';
  content: '';
  id_front_img: string;
  id_back_img: string;
  user_id_sn: string;
  bank_account: string;
  recommender_name: string;
  bank_branch_name: string;
  bank_name: string;
}

type Check = [failed: (a: AgentApplication) => boolean, message: string];

// Empty means the empty text: a text of blanks passes.
const CHECKS: readonly Check[] = [
  [(a) => a.user_mobile === '', '请输入申请人手机号'],
  [(a) => !isPhoneNumber(a.user_mobile), '电话号码不正确，请检查。'],
  [(a) => a.user_name === '', '请输入申请人姓名。'],
  [(a) => a.user_id_sn === '', '请提供身份证号'],
  [(a) => a.id_front_img === '', '请提供身份证正面照片'],
  [(a) => a.id_back_img === '', '请提供身份证背面照片'],
  [(a) => a.bank_account === '', '请提供银行账号'],
  [(a) => a.bank_branch_name === '', '请提供开户支行'],
  [(a) => a.recommender_name === '', '请提供管理员'],
];

/** The message of the first check the application fails, in the fixed order; undefined when it passes. */
export const firstFailedCheck = (application: AgentApplication): string | undefined =>
  CHECKS.find(([failed]) => failed(application))?.[1];
