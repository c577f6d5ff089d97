// The runtime permissions of the device: their status and the system request. On the phone they
// are Android's; in the browser build the simulated host holds them, and the system request is
// answered by the host's switch of what the user would tap (allow unless told otherwise).

export const RUNTIME_PERMISSIONS = ['notification', 'overlayWindow', 'activityRecognition'] as const;
export type RuntimePermission = (typeof RUNTIME_PERMISSIONS)[number];

/** Android's answers: never asked or refused (`denied`), refused for good, granted. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface RuntimePermissions {
  status(permission: RuntimePermission): Promise<PermissionStatus>;
  /** Shows the system request (where the platform has one) and answers the resulting status. */
  request(permission: RuntimePermission): Promise<PermissionStatus>;
}

export type SimulatedPermissionState = Record<RuntimePermission, PermissionStatus>;

export class SimulatedRuntimePermissions implements RuntimePermissions {
  readonly state: SimulatedPermissionState;
  /** What the simulated user answers to a system request (refusing for good included). */
  answerToRequest: PermissionStatus = 'granted';
  /** Every request shown, in order (the developer panel and tests read it). */
  readonly requests: RuntimePermission[] = [];

  constructor(initial: Partial<SimulatedPermissionState> = {}) {
    this.state = {
      notification: 'denied',
      overlayWindow: 'denied',
      activityRecognition: 'denied',
      ...initial,
    };
  }

  async status(permission: RuntimePermission): Promise<PermissionStatus> {
    return this.state[permission];
  }

  async request(permission: RuntimePermission): Promise<PermissionStatus> {
    this.requests.push(permission);
    if (this.state[permission] === 'denied') this.state[permission] = this.answerToRequest;
    return this.state[permission];
  }
}

let current: RuntimePermissions = new SimulatedRuntimePermissions();

export const runtimePermissions = (): RuntimePermissions => current;

export function setRuntimePermissions(permissions: RuntimePermissions): void {
  current = permissions;
}

export async function isPermissionGranted(permission: RuntimePermission): Promise<boolean> {
  return (await current.status(permission)) === 'granted';
}
