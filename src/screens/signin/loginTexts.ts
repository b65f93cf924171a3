/** The login screen's own texts, shared by the model, the view and their tests. */
export const LOADING_TEXT = '加载中...';
export const OK = '确定';
export const CANCEL = '取消';

export const PHONE_WRONG = '电话号码不正确，请检查。';
export const CODE_WRONG = '验证码输入错误，应为四位数字。';

export const CODE_BUTTON_TEXT = '获取验证码';
export const CODE_RETRY_TEXT = '重新获取验证码';
export const COUNTDOWN_SUFFIX = ' 秒后再试';

export const ERROR_TITLE = '错误';
export const SERVER_DOWN_MESSAGE =
  '服务器连接错误，请检查您的网络连接，如网络正常，APP持续报错，请退出APP重新登录。';

export const NO_WECHAT_TITLE = '没有安装微信';
export const NO_WECHAT_MESSAGE = '请先安装微信客户端再进行登录';
export const AUTH_ERROR_TITLE = '登录授权发生错误：';
export const LOGIN_ERROR_TITLE = '登录错误';
export const SET_PHONE_TITLE = '设置手机号';
export const SET_PHONE_MESSAGE =
  '您的账户没有设置手机号，请输入手机号后并获取验证码，登录绑定微信账号。';

/** For an answer that says success but carries no user record, and so signs nobody in. */
export const NO_RECORD_MESSAGE = '登录失败，请稍后再试。';
