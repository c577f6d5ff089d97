// The push token step of the login controller.
//
// Stand-in until the push-token flow is built: it records the call and sets the crash-report
// user id to the user id's decimal text, which the real step does too; asking the push service
// for the token and uploading it come with the push flow.

import { loginController } from '../core/account/LoginController';
import { recordStandInCall } from '../core/standInCalls';
import { crashReporter } from '../platform/crashReports';

export async function fetchPushToken(): Promise<void> {
  recordStandInCall('fetchPushToken');
  const userId = loginController().userId;
  if (userId !== null) crashReporter().setUserIdentifier(String(userId));
}
