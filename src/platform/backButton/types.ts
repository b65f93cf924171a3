/** A handler returns true when it has dealt with the press; the newest handler goes first. */
export type BackHandlerFn = () => boolean;

export type AddBackListener = (handler: BackHandlerFn) => () => void;
