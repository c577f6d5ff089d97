// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { initTestDeviceContext } from '../../core/device/testing';
import { settings } from '../../core/settings';
import { setUrlLauncher } from '../../platform/urlLauncher';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { NavigatorView } from '../../shell/navigation/NavigatorView';
import { cleanupRendered, renderForTest } from '../../shell/views/renderForTest';
import { feedbackMailText, feedbackMailUrl, sendFeedbackMail } from './feedbackMail';
import { ReportContentDialog } from './ReportContentDialog';

/**
 * The launch test below expects the same version and model from the test device context.
 */
const PIXEL = { systemVersion: '13', deviceModel: 'Pixel 7' };

/** What a mail app reads out of the address: its recipient and its query fields. */
function received(url: string) {
  const parsed = new URL(url);
  // Kept as a list of pairs, so a repeated or smuggled-in field would show up as an extra entry
  // instead of overwriting another.
  return { to: parsed.pathname, fields: [...parsed.searchParams.entries()] };
}

describe('the feedback mail', () => {
  // An absent number leaves its line out, whereas an empty string keeps the line with nothing
  // after the colon. Both bodies end in a blank line.
  it.each([
    ['no report number', {}, 'From Torvane, 13, Pixel 7\n\n'],
    [
      'a report number',
      { reportNo: 'id_311' },
      'From Torvane, 13, Pixel 7\nFeedback content No.：id_311\n\n',
    ],
    ['an empty report number', { reportNo: '' }, 'From Torvane, 13, Pixel 7\nFeedback content No.：\n\n'],
  ])('with %s the body reads as it was written', (_, options, body) => {
    const text = feedbackMailText(options, PIXEL);
    expect(text).toBe(body);
    expect(received(feedbackMailUrl('help@torvane.test', text))).toEqual({
      to: 'help@torvane.test',
      fields: [['body', body]],
    });
  });

  it('keeps "&", "=" and "#" of the model and the number inside the body and adds no field', () => {
    const text = feedbackMailText(
      { reportNo: 'id_1&bcc=z@q' },
      { systemVersion: '14', deviceModel: 'A&cc=x@y#z' },
    );
    const url = feedbackMailUrl('help@torvane.test', text);
    // A raw "&" would start a new mail field and a raw "#" would cut the body off as a fragment,
    // so both must be percent-encoded.
    expect(url).not.toMatch(/[&#]/);
    // Checked on the raw address because searchParams also decodes "+" to a space and would hide a
    // plus sign, which a mail address does not treat as a space.
    expect(url).toContain('From%20Torvane');
    expect(received(url).fields).toEqual([['body', text]]);
  });

  it('launches the mail to the support address without waiting for it', async () => {
    await initTestDeviceContext();
    const launched: string[] = [];
    // Takes over the launch promise's resolver, so the launch stays open until the test answers
    // it.
    let answer: (ok: boolean) => void = () => {};
    setUrlLauncher({
      canLaunch: async () => true,
      launch: (url) => {
        launched.push(url);
        return new Promise((resolve) => {
          answer = resolve;
        });
      },
    });
    // The launch is still unanswered at this point, so returning undefined shows that the caller
    // gets no promise to wait for.
    expect(sendFeedbackMail({ reportNo: 'id_7' })).toBeUndefined();
    expect(launched).toHaveLength(1);
    expect(received(launched[0]!)).toEqual({
      to: settings.supportMail,
      fields: [['body', 'From Torvane, 13, Pixel 7\nFeedback content No.：id_7\n\n']],
    });
    // Ends the open launch as a failed one; the fake launcher is then removed so that it does not
    // outlive this test.
    answer(false);
    setUrlLauncher(null);
  });
});

describe('the content-report dialog', () => {
  beforeEach(() => {
    // The navigator is shared, so each test starts from a single known page, the one that must be
    // current again after the dialog closes. The void keeps act synchronous whatever the call
    // returns.
    act(() => void appNavigator.replaceAll(<p>article</p>, { name: '/WebViewPage' }));
  });
  afterEach(cleanupRendered);

  // The entry "open" records that the dialog was still in the page when onFeedback ran, which
  // fixes the order: action first, then close. Cancel must leave the list empty.
  it.each([
    ['Feedback', ['feedback', 'open']],
    ['Cancel', []],
  ])('%s closes the dialog after what it runs', (buttonText, expected) => {
    const { host } = renderForTest(<NavigatorView />);
    const runs: string[] = [];
    act(() => {
      void appNavigator.pushDialog(
        <ReportContentDialog
          onFeedback={() =>
            runs.push(
              'feedback',
              host.querySelector('[data-testid="report-content-dialog"]') ? 'open' : 'closed',
            )
          }
        />,
        { name: '/ReportContentDialog' },
      );
    });
    expect(host.textContent).toContain('If you encounter any inappropriate content, please report it to us.');
    const button = [...host.querySelectorAll('button')].find((b) => b.textContent === buttonText)!;
    act(() => button.click());
    expect(runs).toEqual(expected);
    // Both buttons must remove just the dialog's route and leave the article page beneath it.
    expect(appNavigator.currentRouteName).toBe('/WebViewPage');
  });
});
