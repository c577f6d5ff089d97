// The hub that answers the ad SDK's 19 listener channels: each call is decoded and handed to
// every registered listener of its interface, in registration order, one after the other. The
// host always gets an empty reply; a failure goes to the error hook of the channel layer.

import { hostMessenger } from '../../core/native/channels';
import { type HostMethod, registerHostInterface, typedHandler } from '../../core/native/hostHandler';
import { standardCodec } from '../../core/native/standardCodec';
import { type WireType, WireTypeError, wire } from '../../core/native/wireTypes';
import type { BinaryMessenger } from '../../platform/messenger/binaryMessenger';
import { AdInfo, AdLoadError, adListenerCodec } from '../sdk/records';
import { AdLoadListener, AdRenderShowListener, AdShowListener, ConsentEndListener } from './appListeners';
import type {
  UmpEndListener,
  VeyAdLoadListener,
  VeyAdRenderShowListener,
  VeyAdShowListener,
} from './listenerTypes';

/** A listener list changed while a call was being delivered to it. */
export class ConcurrentModificationError extends Error {
  override readonly name = 'ConcurrentModificationError';
}

/**
 * Calls every listener in list order, each completing before the next starts. The length is
 * taken at the start; a list whose length has changed when delivery moves on stops it.
 */
async function deliver<L>(listeners: readonly L[], call: (listener: L) => unknown): Promise<void> {
  const length = listeners.length;
  for (let i = 0; i < length; i++) {
    await call(listeners[i]!);
    if (listeners.length !== length) {
      throw new ConcurrentModificationError(`listener list changed from ${length} to ${listeners.length}`);
    }
  }
}

type Params<A extends unknown[]> = { readonly [K in keyof A]: WireType<A[K]> };

/**
 * A listener method: its message must be a list with every argument present (a null item
 * stands for a null argument); a method without arguments ignores its message.
 */
function listenerMethod<A extends unknown[]>(
  method: string,
  params: Params<A>,
  run: (...args: NoInfer<A>) => Promise<void>,
): HostMethod {
  const typed = typedHandler(params, null, run);
  return {
    method,
    handler: (message) => {
      if (params.length > 0 && Array.isArray(message) && message.length < params.length) {
        throw new WireTypeError(`expected ${params.length} arguments, got ${message.length}`);
      }
      return typed(message);
    },
  };
}

const info = wire.nullable(AdInfo.type);
const loadError = wire.nullable(AdLoadError.type);
const text = wire.nullable(wire.text);
const none: readonly [] = [];

export class AdListenerHub {
  readonly loadListeners: VeyAdLoadListener[] = [];
  readonly showListeners: VeyAdShowListener[] = [];
  readonly renderShowListeners: VeyAdRenderShowListener[] = [];
  readonly consentEndListeners: UmpEndListener[] = [];

  /** Sets the handlers of the load, show, render-show and consent channels, in that order. */
  constructor(messenger: BinaryMessenger = hostMessenger()) {
    const load = (call: (l: VeyAdLoadListener) => unknown) => deliver(this.loadListeners, call);
    const show = (call: (l: VeyAdShowListener) => unknown) => deliver(this.showListeners, call);
    const render = (call: (l: VeyAdRenderShowListener) => unknown) => deliver(this.renderShowListeners, call);
    const consent = (call: (l: UmpEndListener) => unknown) => deliver(this.consentEndListeners, call);

    registerHostInterface(
      'VeyAdLoadListenerWrap',
      adListenerCodec,
      [
        listenerMethod('cannotConcurrencyLoadByPlacementIsLoading', none, () =>
          load((l) => l.cannotConcurrencyLoadByPlacementIsLoading()),
        ),
        listenerMethod('onAdLoadFirst', [info], () => load((l) => l.onAdLoadFirst())),
        listenerMethod('onAdLoadEnd', [text, info, loadError, text], (status, ad, _error, tag) =>
          load((l) => l.onAdLoadEnd(status, ad, tag)),
        ),
      ],
      messenger,
    );
    registerHostInterface(
      'VeyAdShowListenerWrap',
      adListenerCodec,
      [
        listenerMethod('onAdClose', [info], (ad) => show((l) => l.onAdClose(ad))),
        listenerMethod('onAdClicked', [info], (ad) => show((l) => l.onAdClicked(ad))),
        listenerMethod('onAdReward', [info, wire.int], (ad, amount) => show((l) => l.onAdReward(ad, amount))),
        listenerMethod('onAdShowSuccess', [info], (ad) => show((l) => l.onAdShowSuccess(ad))),
        listenerMethod('onAdShowFailed', [info, loadError], (ad, _error) =>
          show((l) => l.onAdShowFailed(ad)),
        ),
        listenerMethod('onAdmobPingBack', [info], (ad) => show((l) => l.onAdmobPingBack(ad))),
      ],
      messenger,
    );
    registerHostInterface(
      'VeyAdRenderShowListenerWrap',
      adListenerCodec,
      [
        listenerMethod('onAdClose', [info], () => render((l) => l.onAdClose())),
        listenerMethod('onAdClicked', [info], (ad) => render((l) => l.onAdClicked(ad))),
        listenerMethod('onAdReward', [info, wire.int], () => render((l) => l.onAdReward())),
        listenerMethod('onAdShowSuccess', [info, text], (ad, tag) =>
          render((l) => l.onAdShowSuccess(ad, tag)),
        ),
        listenerMethod('onAdShowFailed', [info, loadError], (ad, _error) =>
          render((l) => l.onAdShowFailed(ad)),
        ),
        listenerMethod('onAdDelayReady', [text], (tag) => render((l) => l.onAdDelayReady(tag))),
        listenerMethod('onAdRefresh', [info, text], () => render((l) => l.onAdRefresh())),
        listenerMethod('onAdmobPingBack', [info], (ad) => render((l) => l.onAdmobPingBack(ad))),
      ],
      messenger,
    );
    registerHostInterface(
      'UmpEndListenerWrap',
      standardCodec,
      [
        listenerMethod('onUmpEnd', none, () => consent((l) => l.onUmpEnd())),
        listenerMethod('onUmpShowDialog', none, () => consent((l) => l.onUmpShowDialog())),
      ],
      messenger,
    );
  }

  addLoadListener(listener: VeyAdLoadListener): void {
    this.loadListeners.push(listener);
  }
  addShowListener(listener: VeyAdShowListener): void {
    this.showListeners.push(listener);
  }
  addRenderShowListener(listener: VeyAdRenderShowListener): void {
    this.renderShowListeners.push(listener);
  }
  addConsentEndListener(listener: UmpEndListener): void {
    this.consentEndListeners.push(listener);
  }
}

let hub: AdListenerHub | null = null;

/** The one hub, created (with its channel handlers) on first use. */
export function adListenerHub(): AdListenerHub {
  hub ??= new AdListenerHub();
  return hub;
}

/** Registers the app's four listeners, one per interface; called once by the SDK start-up. */
export function registerAdListeners(): AdListenerHub {
  const h = adListenerHub();
  h.addLoadListener(new AdLoadListener());
  h.addRenderShowListener(new AdRenderShowListener());
  h.addShowListener(new AdShowListener());
  h.addConsentEndListener(new ConsentEndListener());
  return h;
}
