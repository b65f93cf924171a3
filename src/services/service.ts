import { settings } from '../app/settings';

/** The shop server's base address (ends with "/cvtlu/"). */
export const rootWebsite = (): string => settings.apiBase;

/** The image host's base address (ends with "/"). */
export const imgCosSite = (): string => settings.imageBase;
