/*
 * Checks how `AdListenerHub` turns host messages into listener calls. A scripted host encodes a
 * message and sends it on a channel; the hub, built on the app end, decodes it and calls the
 * registered listeners, which write into one shared log. Errors never reach the host, which gets
 * an empty reply either way, so the tests read them from the handler error hook. The `channels`
 * table drives both the check of channel set-up and the check of delivery, so its order matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { channelName } from '../../core/native/channels';
import { setHandlerErrorHook } from '../../core/native/errorHooks';
import { type MessageCodec, standardCodec } from '../../core/native/standardCodec';
import { hex } from '../../core/native/testing/bytes';
import { scriptedHost } from '../../core/native/testing/scriptedHost';
import type { BinaryMessenger } from '../../platform/messenger/binaryMessenger';
import { AdLoadError, adInfo, adListenerCodec } from '../sdk/records';
import { AdListenerHub } from './adListenerHub';

let handlerErrors: string[];
beforeEach(() => {
  handlerErrors = [];
  // Drops the common channel prefix, so an entry reads like "VeyAdShowListenerWrap.onAdClose:
  // listener failed".
  setHandlerErrorHook((error, channel) =>
    handlerErrors.push(`${channel.replace('torvane.bridge.', '')}: ${(error as Error).message}`),
  );
});
// The hook is shared beyond one test, so it is cleared afterwards.
afterEach(() => setHandlerErrorHook(null));

/** A listener that writes "name.method(args)" into a shared log for every call. */
function listener<L extends object>(name: string, log: string[], onCall?: (method: string) => void): L {
  // The proxy answers any method name with a logging function, so one helper can stand for all
  // four kinds of listener.
  return new Proxy({} as L, {
    get:
      (_t, method: string) =>
      (...args: unknown[]) => {
        // Logged before `onCall` runs, so a listener that throws still leaves its line.
        log.push(`${name}.${method}${JSON.stringify(args)}`);
        onCall?.(method);
      },
  });
}

/**
 * Gives each test its own host, hub and log, so registered listeners do not carry over.
 */
function setUp() {
  const h = scriptedHost();
  const hub = new AdListenerHub(h.app);
  const log: string[] = [];
  /** The host's call; resolves with the reply bytes (null: an empty reply). */
  const call = (iface: string, method: string, message: unknown, codec: MessageCodec = adListenerCodec) =>
    h.host.send(channelName(iface, method), codec.encodeMessage(message));
  return { h, hub, log, call };
}

const LOAD = 'VeyAdLoadListenerWrap';
const SHOW = 'VeyAdShowListenerWrap';
const RENDER = 'VeyAdRenderShowListenerWrap';
const UMP = 'UmpEndListenerWrap';

const info = adInfo({ adType: 4, placementId: '1905', ecpm: 12.5 });
/**
 * The info as bare JSON data. Arguments are compared as JSON text, so the expected side needs no
 * record class.
 */
const plainInfo = JSON.parse(JSON.stringify(info));

/** [interface, method, message, what the listeners get]; null: nothing is passed on. */
const channels: [string, string, unknown, unknown[]][] = [
  [LOAD, 'cannotConcurrencyLoadByPlacementIsLoading', null, []],
  [LOAD, 'onAdLoadFirst', [info], []],
  [
    LOAD,
    'onAdLoadEnd',
    [
      'STATUS_FAIL',
      info,
      new AdLoadError({ errorCode: 3, extraCode: null, errorMessage: 'no fill' }),
      'PRELOAD_TAG',
    ],
    ['STATUS_FAIL', plainInfo, 'PRELOAD_TAG'],
  ],
  [SHOW, 'onAdClose', [info], [plainInfo]],
  [SHOW, 'onAdClicked', [null], [null]],
  [SHOW, 'onAdReward', [info, 5], [plainInfo, 5]],
  [SHOW, 'onAdShowSuccess', [info], [plainInfo]],
  [SHOW, 'onAdShowFailed', [info, null], [plainInfo]],
  [SHOW, 'onAdmobPingBack', [info], [plainInfo]],
  [RENDER, 'onAdClose', [info], []],
  [RENDER, 'onAdClicked', [info], [plainInfo]],
  [RENDER, 'onAdReward', [info, 1], []],
  [RENDER, 'onAdShowSuccess', [info, 'tag-1'], [plainInfo, 'tag-1']],
  [RENDER, 'onAdShowFailed', [info, null], [plainInfo]],
  [RENDER, 'onAdDelayReady', ['tag-2'], ['tag-2']],
  [RENDER, 'onAdRefresh', [info, 'tag-3'], []],
  [RENDER, 'onAdmobPingBack', [null], [null]],
  [UMP, 'onUmpEnd', null, []],
  [UMP, 'onUmpShowDialog', ['ignored'], []],
];

/**
 * Two of each kind, so that a test can see the order of calls, and that a message reaches only the
 * matching kind: a wrong kind would add extra lines.
 */
function addTwoOfEach(hub: AdListenerHub, log: string[]): void {
  for (const n of ['first', 'second']) {
    hub.addLoadListener(listener(n, log));
    hub.addShowListener(listener(n, log));
    hub.addRenderShowListener(listener(n, log));
    hub.addConsentEndListener(listener(n, log));
  }
}

describe('AdListenerHub', () => {
  it('sets the 19 channels: load, show, render-show, then consent', () => {
    const set: string[] = [];
    // Only notes the channel names. No message is sent, so the list shows what the constructor
    // alone sets up, in order.
    const spy: BinaryMessenger = { send: async () => null, setMessageHandler: (c) => set.push(c) };
    new AdListenerHub(spy);
    expect(set.map((c) => c.replace('torvane.bridge.', ''))).toEqual(channels.map(([i, m]) => `${i}.${m}`));
  });

  it.each(channels)(
    '%s.%s: every listener in order, then an empty reply',
    async (iface, method, message, passed) => {
      const { hub, log, call } = setUp();
      addTwoOfEach(hub, log);
      // The consent channels use the plain standard codec; the others need the ad codec, which
      // knows the ad records.
      const codec = iface === UMP ? standardCodec : adListenerCodec;
      expect(await call(iface, method, message, codec)).toBeNull();
      // What listeners get can be less than what was sent: `onAdLoadEnd` arrives with four values,
      // and the load error is not passed on.
      const args = JSON.stringify(passed);
      expect(log).toEqual([`first.${method}${args}`, `second.${method}${args}`]);
      expect(handlerErrors).toEqual([]);
    },
  );

  it('stops at a throwing listener; the host still gets an empty reply and later calls are handled', async () => {
    const { hub, log, call } = setUp();
    // The broken listener sits in the middle, so the log shows both that the one before it ran and
    // that the one after it did not.
    hub.addShowListener(listener('first', log));
    hub.addShowListener(
      listener('broken', log, () => {
        throw new Error('listener failed');
      }),
    );
    hub.addShowListener(listener('third', log));
    expect(await call(SHOW, 'onAdClose', [info])).toBeNull();
    expect(log).toEqual([
      `first.onAdClose[${JSON.stringify(plainInfo)}]`,
      `broken.onAdClose[${JSON.stringify(plainInfo)}]`,
    ]);
    expect(handlerErrors).toEqual([`${SHOW}.onAdClose: listener failed`]);
    await call(SHOW, 'onAdClicked', [null]);
    // The first two lines belong to the earlier delivery. The broken listener was not removed, so
    // it is called again and stops this delivery too.
    expect(log.slice(2)).toEqual(['first.onAdClicked[null]', 'broken.onAdClicked[null]']);
  });

  it('waits for a listener that returns a promise before the next one', async () => {
    const { hub, log, call } = setUp();
    // Set once `onUmpEnd` is called; the test then decides when the first listener finishes.
    let release!: () => void;
    hub.addConsentEndListener({
      onUmpShowDialog: () => {},
      onUmpEnd: () =>
        new Promise<void>((resolve) => {
          release = () => {
            log.push('first done');
            resolve();
          };
        }),
    });
    hub.addConsentEndListener(listener('second', log));
    const reply = call(UMP, 'onUmpEnd', null, standardCodec);
    // A real timer turn, long enough for the hub to call the first listener and, if it did not
    // wait, the second one as well. The empty log shows that it waits.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual([]);
    release();
    expect(await reply).toBeNull();
    expect(log).toEqual(['first done', 'second.onUmpEnd[]']);
  });

  it('stops a delivery whose list changes with a concurrent-modification error', async () => {
    const { hub, log, call } = setUp();
    // The first listener adds another while it is being called, so the list grows from 2 to 3. The
    // delivery ends there: neither 'second' nor 'late' is called.
    hub.addLoadListener(listener('first', log, () => hub.addLoadListener(listener('late', log))));
    hub.addLoadListener(listener('second', log));
    expect(await call(LOAD, 'onAdLoadFirst', [null])).toBeNull();
    expect(log).toEqual(['first.onAdLoadFirst[]']);
    expect(handlerErrors).toEqual([`${LOAD}.onAdLoadFirst: listener list changed from 2 to 3`]);
  });

  it.each([
    ['a null message', SHOW, 'onAdClose', null],
    ['a message that is not a list', SHOW, 'onAdClose', 'info'],
    ['a missing argument', LOAD, 'onAdLoadEnd', ['STATUS_SUCCESS', null, null]],
    ['a null reward amount', SHOW, 'onAdReward', [info, null]],
    ['a text where the AdInfo goes', RENDER, 'onAdClicked', ['1001']],
    ['a reward amount that is a double', SHOW, 'onAdReward', [info, 2.5]],
    [
      'an AdLoadError where the AdInfo goes',
      SHOW,
      'onAdShowFailed',
      [new AdLoadError({ errorCode: 1, extraCode: null, errorMessage: null }), null],
    ],
  ])(
    'fails cleanly on %s: no listener runs, the reply is empty, the next call is handled',
    async (_name, iface, method, message) => {
      const { hub, log, call } = setUp();
      addTwoOfEach(hub, log);
      expect(await call(iface, method, message)).toBeNull();
      // The arguments are checked before the first listener is called, so a bad message never
      // reaches only some of them.
      expect(log).toEqual([]);
      expect(handlerErrors).toHaveLength(1);
      // Only the channel part is fixed, because the rest of the text differs from case to case.
      expect(handlerErrors[0]).toMatch(new RegExp(`^${iface}.${method}: `));
      // Always sent on a show channel, whichever channel failed, with null as a valid info.
      await call(SHOW, 'onAdShowSuccess', [null]);
      expect(log).toEqual(['first.onAdShowSuccess[null]', 'second.onAdShowSuccess[null]']);
    },
  );

  it('fails cleanly on bytes that do not decode', async () => {
    const { h, hub, log } = setUp();
    addTwoOfEach(hub, log);
    // Sent straight through the host, since `call` would encode its message and so could not
    // produce broken bytes.
    expect(await h.host.send(channelName(SHOW, 'onAdClose'), hex('0c 01 81 0c'))).toBeNull();
    expect(log).toEqual([]);
    expect(handlerErrors).toHaveLength(1);
  });
});
