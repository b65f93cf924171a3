// The empty last alternative lets eight digits alone pass, with or without a leading "0".
const PHONE = /^0?(13[0-9]|15[0-9]|16[0-9]|17[0-9]|18[0-9]|14[57]|19[0-9]|)[0-9]{8}$/;

/** The whole text is a phone number: the login form, the phone change and the address editor. */
export const isPhoneNumber = (text: string): boolean => PHONE.test(text);
