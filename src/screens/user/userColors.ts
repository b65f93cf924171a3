// Colours of the user screens' texts, each at least 3 : 1 against what it stands on.

import { AppColors } from '../../core/AppColors';

/** The pale grey of times and list ends, as light as it goes on white and still reads. */
export const PALE_TEXT = AppColors.pale;

/** The orange of points and amounts, deep enough to read on white. */
export const AMOUNT_ORANGE = '#d46b08';

/**
 * The ground of a white text laid over a picture: half-transparent, and dark enough that the
 * text reads over any picture, white included.
 */
export const CAPTION_GROUND = 'rgba(0, 0, 0, 0.5)';
