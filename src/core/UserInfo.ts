/** The signed-in user's record, as the login actions return it. Other members travel along. */
export interface UserInfo {
  user_id: number | string;
  session_key?: string;
  mobile_phone?: string;
  full_name?: string;
  nickName?: string;
  avatarUrl?: string;
  [member: string]: unknown;
}
