/*
 * Shows alerts in the platform's own dialog, adding the default button when the caller gives none.
 */
import { Alert } from 'react-native';

import { alertButtons, type ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons, options) =>
  Alert.alert(title, message, alertButtons(buttons), options);
