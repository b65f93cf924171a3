import { permissionsSimulator } from './simulator';
import type { RequestPermissions } from './types';

export { ANDROID_PERMISSIONS } from './types';
export type {
  AndroidPermission,
  PermissionAnswer,
  PermissionAnswers,
  RequestPermissions,
} from './types';

// A browser asks for none of these: every permission counts as granted (the tests script it).
export const requestPermissions: RequestPermissions = permissionsSimulator.requestPermissions;
