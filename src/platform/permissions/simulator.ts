import type { AndroidPermission, PermissionAnswer, PermissionAnswers } from './types';

export interface PermissionsScript {
  /** The answer to every permission of the following requests, or the request failing. */
  answer?: PermissionAnswer | { error: string };
}

const DEFAULTS: Required<PermissionsScript> = { answer: 'granted' };

/** Android's permission prompt as the browser build and the tests see it: everything granted. */
export class PermissionsSimulator {
  state: Required<PermissionsScript> = { ...DEFAULTS };
  /** The permissions of every request, in order. */
  requests: AndroidPermission[][] = [];

  requestPermissions = async (
    permissions: readonly AndroidPermission[],
  ): Promise<PermissionAnswers> => {
    this.requests.push([...permissions]);
    const { answer } = this.state;
    if (typeof answer !== 'string') throw new Error(answer.error);
    return Object.fromEntries(permissions.map((p) => [p, answer]));
  };

  script(s: PermissionsScript): void {
    this.state = { ...this.state, ...s };
  }

  reset(): void {
    this.state = { ...DEFAULTS };
    this.requests = [];
  }
}

export const permissionsSimulator = new PermissionsSimulator();
