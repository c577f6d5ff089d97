// The feedback mail: a message to the support address, prefilled with the app, the system version
// and the device model, and the number of the content it is about when there is one. The mail
// app opens it; the launch is not waited for and its answer not looked at.

import { deviceContext } from '../../core/device/deviceContext';
import { appLog } from '../../core/log';
import { settings } from '../../core/settings';
import { launch } from '../../platform/urlLauncher';
import { appText } from '../../shell/text/localizedText';

export interface FeedbackMailOptions {
  /** The content reported ("id_311"); an empty text still adds the report line. */
  readonly reportNo?: string;
}

export interface FeedbackDevice {
  readonly systemVersion: string;
  readonly deviceModel: string;
}

/** The message body: the "From" line, the report line when a number is given, an empty line. */
export function feedbackMailText({ reportNo }: FeedbackMailOptions, device: FeedbackDevice): string {
  let text = `From ${appText('mox_common_appname')}, ${device.systemVersion}, ${device.deviceModel}\n`;
  if (reportNo !== undefined) text += `${appText('mox_today_report', reportNo)}\n`;
  return `${text}\n`;
}

/**
 * The mail address with the body as its one query field. The whole text is percent-encoded, so
 * that an "&", "=" or "#" in the app name, the model or the number stays inside the body instead
 * of ending it or adding fields of its own (cc, bcc).
 */
export const feedbackMailUrl = (address: string, body: string): string =>
  `mailto:${address}?body=${encodeURIComponent(body)}`;

/** Opens the feedback mail; returns at once. */
export function sendFeedbackMail(options: FeedbackMailOptions = {}): void {
  const url = feedbackMailUrl(settings.supportMail, feedbackMailText(options, deviceContext));
  void launch(url).catch((error: unknown) => appLog(`feedback mail not opened: ${String(error)}`));
}
