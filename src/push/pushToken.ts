// The device's push token: told to the server and the host once per new token. The login
// controller runs this step when it starts with a user id and after a visitor registration.

import { appLog } from '../core/log';
import { nativeMain } from '../core/native/appToHost';
import { runDetached } from '../core/native/errorHooks';
import { apiRequest } from '../core/net/apiClient';
import { PushTokenRequest } from '../core/net/requests';
import { crashReporter } from '../platform/crashReports';
import { pushMessaging } from '../platform/firebase';
import { sharedPreferences } from '../platform/preferences';

/** The preference holding the last token that the server accepted. */
export const PUSH_TOKEN_PREFERENCE = 'FirebaseMessagingToken';

export interface PushTokenServices {
  getToken(): Promise<string | null>;
  setCrashUserId(id: string): void;
  readStoredToken(): Promise<string | null>;
  storeToken(token: string): Promise<void>;
  postPushToken(request: PushTokenRequest): Promise<boolean>;
  tellHost(token: string): Promise<void>;
}

/** Posts the token with the common parameters and the signature; true once the server accepted it. */
export async function postPushToken(request: PushTokenRequest): Promise<boolean> {
  await apiRequest(request);
  return true;
}

const appServices = (): PushTokenServices => ({
  getToken: () => pushMessaging().getToken(),
  setCrashUserId: (id) => crashReporter().setUserIdentifier(id),
  readStoredToken: async () => (await sharedPreferences()).getString(PUSH_TOKEN_PREFERENCE),
  storeToken: async (token) => (await sharedPreferences()).setString(PUSH_TOKEN_PREFERENCE, token),
  postPushToken,
  tellHost: (token) => nativeMain().reportAppsFlyerFcmToken(token),
});

/**
 * Asks the push service for the token and uploads a new one, without waiting for either; the
 * crash-report user id is set at once, whether a token ever comes or not.
 */
export async function fetchPushToken(
  userId: number,
  services: PushTokenServices = appServices(),
): Promise<void> {
  runDetached(async () => {
    const token = await services.getToken();
    if (token !== null) void uploadPushToken(token, services);
    appLog(`fcmToken: ${token ?? 'null'}`);
  });
  services.setCrashUserId(String(userId));
}

/**
 * Sends a token the server has not accepted yet, then tells the host, then keeps it. A failure
 * at any step ends the upload with nothing kept, so the next start tries the same token again.
 */
export async function uploadPushToken(
  token: string,
  services: PushTokenServices = appServices(),
): Promise<void> {
  try {
    if ((await services.readStoredToken()) === token) return;
    await services.postPushToken(new PushTokenRequest(token));
    await services.tellHost(token);
    await services.storeToken(token);
  } catch (error) {
    appLog(`push token not registered: ${error instanceof Error ? error.message : String(error)}`);
  }
}
