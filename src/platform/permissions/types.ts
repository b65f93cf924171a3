/** The run-time permissions the app asks Android for. */
export const ANDROID_PERMISSIONS = {
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  READ_PHONE_STATE: 'android.permission.READ_PHONE_STATE',
} as const;

export type AndroidPermission = (typeof ANDROID_PERMISSIONS)[keyof typeof ANDROID_PERMISSIONS];

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export type PermissionAnswers = Partial<Record<AndroidPermission, PermissionAnswer>>;

/**
 * Asks for several permissions in one request and resolves with the user's answer to each;
 * rejects only when the request itself could not be made.
 */
export type RequestPermissions = (
  permissions: readonly AndroidPermission[],
) => Promise<PermissionAnswers>;
