// The push token step of the login controller.
//
// Stand-in until the push-token flow is built: it records the call and sets the crash-report
// user id to the user id's decimal text, which the real step does too; asking the push service
// for the token and uploading it come with the push flow.

import { recordStandInCall } from '../core/standInCalls';
import { crashReporter } from '../platform/crashReports';

export async function fetchPushToken(userId: number): Promise<void> {
  recordStandInCall('fetchPushToken');
  crashReporter().setUserIdentifier(String(userId));
}
