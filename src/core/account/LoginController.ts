// The visitor account's registration. The app has no sign-in: its first start registers the
// installation as a visitor and keeps the user id and session token it gets; later starts reuse
// them. The token goes in the "token" header of every POST; the user id is bound to the host's
// statistics. While no user id is known, every change to a live connection retries the
// registration. The state itself lives in `loginState.ts`, which the first screen reads without
// this module and its server client.

import { type ConnectionType, connectivity } from '../../platform/connectivity';
import { bindStatisticsUser } from '../analytics/statisticsUser';
import { Completer } from '../completer';
import { runDetached } from '../native/errorHooks';
import { apiRequest } from '../net/apiClient';
import { dataAsMap } from '../net/apiResponse';
import { VisitorRegisterRequest } from '../net/requests';
import { putUserValue, readUserInt, readUserString } from '../storage/looseValues';
import { StorageKey } from '../storage/storageKey';
import { AuthRecord } from './authRecord';
import type { LoginController, PushTokenStep } from './loginState';

export { LoginController, loginController, type PushTokenStep } from './loginState';

/** A stored value, or null when it is absent or unreadable (a damaged store). */
function readStored<T>(read: () => T | null, what: string): T | null {
  try {
    return read();
  } catch (e) {
    console.log(`login_controller: stored ${what} unreadable: ${String(e)}`);
    return null;
  }
}

export async function startLoginController(
  controller: LoginController,
  fetchPushToken: PushTokenStep,
): Promise<void> {
  controller.fetchPushToken = fetchPushToken;
  const userId = readStored(() => readUserInt(StorageKey.userId), 'user id');
  controller.setUserId(userId);
  if (userId !== null) {
    runDetached(() => bindStatisticsUser(String(userId)));
    runDetached(() => fetchPushToken(userId));
  }
  loadAuth(controller);
  connectivity().onChange((type) => retryRegistration(controller, type));
}

/** Takes the stored token, or registers when there is none. */
export function loadAuth(controller: LoginController): void {
  const token = readStored(() => readUserString(StorageKey.userToken), 'token');
  // A token without a user id (a damaged store) cannot be bound to anything: register afresh.
  controller.sessionToken = controller.userId === null ? null : token;
  if (controller.sessionToken === null) {
    console.log('login_controller: load auth');
    void registerVisitor(controller);
    return;
  }
  runDetached(() => bindStatisticsUser(String(controller.userId)));
}

/** Registers the installation; completes when the registration has succeeded or failed. */
export async function registerVisitor(controller: LoginController): Promise<void> {
  if (controller.loginDone.isCompleted) controller.loginDone = new Completer<boolean>();
  try {
    const data = await apiRequest(new VisitorRegisterRequest());
    await applyAuth(controller, AuthRecord.fromJson(dataAsMap(data, 'registration reply')));
    await bindStatisticsUser(String(controller.userId));
    controller.loginDone.complete(true);
  } catch (e) {
    controller.loginDone.complete(false);
    console.log(`login_controller: visitor registration failed: ${String(e)}`);
  }
}

/** Takes a registration's user id and token, binds and stores them. */
export async function applyAuth(controller: LoginController, record: AuthRecord): Promise<void> {
  const userId = record.user.userId;
  controller.sessionToken = record.token;
  controller.setUserId(userId);
  await bindStatisticsUser(String(record.user.userId));
  // The user id is written first: a stored token always comes with its user id.
  void putUserValue(StorageKey.userId, record.user.userId);
  void putUserValue(StorageKey.userToken, record.token);
  runDetached(() => controller.fetchPushToken(userId));
}

async function retryRegistration(controller: LoginController, type: ConnectionType): Promise<void> {
  if (type === 'none' || controller.userId !== null) return;
  if (controller.loginDone.isCompleted) {
    await registerVisitor(controller);
    return;
  }
  if (!(await controller.loginDone.promise)) await registerVisitor(controller);
}
