/** These lists accept the number 0 and the text "0" as success. */
export const isZero = (errcode: unknown): boolean => errcode === 0 || errcode === '0';
