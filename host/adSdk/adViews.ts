// How the simulated ad SDK draws: full-screen test ads as an overlay above the app inside the
// phone frame, native and banner test creatives inside the app's view slots, and the consent
// form. The creatives are drawn here (markup, gradients and an inline icon), nothing is fetched.

import './adSdk.css';
import type { AdInfo } from '../../src/ads/sdk/records';
import type { AdPresenter, FullScreenAdShow, FullScreenControls, FullScreenFormat } from './simulatedAdSdk';

/**
 * Used as it stands in the creative's meta line and lower-cased in the overlay's aria-label. The
 * `Record` type makes a format without a label a compile error.
 */
const FORMAT_LABEL: Record<FullScreenFormat, string> = {
  appOpen: 'App-open ad',
  interstitial: 'Interstitial ad',
  rewarded: 'Rewarded ad',
};

/** The advertiser's mark: a rounded square with a stylised sprout. */
const ICON_SVG = `<svg viewBox="0 0 48 48" aria-hidden="true">
  <defs><linearGradient id="sim-ad-g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#34d399"/><stop offset="1" stop-color="#0ea5e9"/></linearGradient></defs>
  <rect width="48" height="48" rx="12" fill="url(#sim-ad-g)"/>
  <path d="M24 38V22" stroke="#fff" stroke-width="3.2" stroke-linecap="round"/>
  <path d="M24 25c0-6 4-10 11-10 0 7-4 10-11 10z" fill="#fff"/>
  <path d="M24 29c0-5-3.5-8.5-10-8.5 0 6 3.5 8.5 10 8.5z" fill="#fff" opacity=".85"/>
</svg>`;

/**
 * The text goes in through `textContent`, so it is never parsed as markup. Left out, the node
 * stays empty for the caller to fill.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * Parses a fresh copy on each call, so one creative can hold several icons. The copies repeat the
 * gradient's id within the document, which works because their definitions are identical.
 */
function icon(className: string): HTMLElement {
  const node = el('div', className);
  node.innerHTML = ICON_SVG;
  return node;
}

const badge = (text = 'Ad') => el('span', 'sim-ad-badge', text);

/**
 * An eCPM of 0 still prints as a price; only null reads as none. Without a currency, `trim` drops
 * the trailing space: 2.5 gives "eCPM 2.5".
 */
function price(info: AdInfo): string {
  return info.ecpm === null ? 'no eCPM' : `eCPM ${info.ecpm} ${info.currency ?? ''}`.trim();
}

/**
 * Draws and reports clicks, but decides nothing: no button here removes its own ad or form. Each
 * method hands back the means of removal, and the drawing stays until the caller uses it.
 */
export class DomAdPresenter implements AdPresenter {
  /** `frame`: the phone frame, which the full-screen ads and the consent form cover. */
  constructor(private readonly frame: HTMLElement) {}

  showFullScreen(ad: FullScreenAdShow, controls: FullScreenControls): { dismiss(): void } {
    const overlay = el('div', `sim-ad-overlay sim-ad-${ad.format}`);
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', `Test ${FORMAT_LABEL[ad.format].toLowerCase()}`);
    overlay.dataset.testid = 'sim-fullscreen-ad';

    const top = el('div', 'sim-ad-top');
    const label = el('span', 'sim-ad-test-label', 'Test Ad');
    const timer = el('span', 'sim-ad-timer');
    timer.dataset.testid = 'sim-ad-countdown';
    const close = el('button', 'sim-ad-close');
    close.type = 'button';
    close.setAttribute('aria-label', 'Close ad');
    close.textContent = ad.format === 'appOpen' ? 'Continue to app ›' : '✕';
    // Only asks for the close; the overlay goes when the caller runs `dismiss`. Stopping the event
    // keeps the click from bubbling on to the frame and its ancestors.
    close.addEventListener('click', (e) => {
      e.stopPropagation();
      controls.close();
    });
    top.append(label, timer, close);

    const creative = el('div', 'sim-ad-creative');
    const hero = el('div', 'sim-ad-hero');
    hero.append(icon('sim-ad-hero-icon'), el('div', 'sim-ad-hero-title', 'Move more, every day'));
    const body = el('div', 'sim-ad-body');
    const advertiser = el('div', 'sim-ad-advertiser');
    advertiser.append(icon('sim-ad-small-icon'), el('span', '', 'Simulated Advertiser'), badge());
    const cta = el('button', 'sim-ad-cta', ad.format === 'rewarded' ? 'Learn more' : 'Install');
    cta.type = 'button';
    body.append(
      advertiser,
      el('h2', 'sim-ad-headline', 'This is a test ad'),
      el(
        'p',
        'sim-ad-text',
        'Shown by the simulated ad SDK of the browser build. No advertiser is involved and nothing is paid.',
      ),
      cta,
      el(
        'div',
        'sim-ad-meta',
        `${FORMAT_LABEL[ad.format]} · placement ${ad.info.placementId ?? '-'} · ${price(ad.info)}`,
      ),
    );
    creative.append(hero, body);
    // The listener covers the whole creative, so a click on the button inside arrives by bubbling
    // and is reported once. Further clicks are reported again.
    creative.addEventListener('click', () => {
      controls.click();
      cta.textContent = 'Opening…';
    });
    overlay.append(top, creative);

    // Whole seconds, rounded up and never below zero: 4.2 starts at 5, -1 at 0.
    let left = Math.max(0, Math.ceil(ad.countdownSec));
    const tick = () => {
      const waiting = left > 0;
      close.hidden = waiting;
      timer.hidden = !waiting;
      timer.textContent = ad.format === 'rewarded' ? `Reward in ${left} s` : `${left}`;
    };
    // The reward is earned when the countdown ends, not when the ad is closed. The other formats
    // have nothing to report here.
    const countedDown = () => {
      if (ad.format !== 'rewarded') return;
      controls.earnReward();
      label.textContent = 'Reward granted';
    };
    tick();
    // A start of 2 shows 2, then 1 after a second; at 0 the close button replaces the timer, the
    // interval stops and the reward is given once.
    const interval = setInterval(() => {
      left -= 1;
      tick();
      if (left > 0) return;
      clearInterval(interval);
      countedDown();
    }, 1000);
    // Nothing to wait for: without this branch the reward would come a second late. `earnReward`
    // then runs before the overlay is attached and before the caller holds `dismiss`.
    if (left === 0) {
      clearInterval(interval);
      countedDown();
    }
    this.frame.append(overlay);
    return {
      // Stopping the interval matters as much as removing the overlay: a rewarded ad dismissed
      // early would otherwise still earn its reward.
      dismiss: () => {
        clearInterval(interval);
        overlay.remove();
      },
    };
  }

  drawView(slot: HTMLElement, ad: { format: 'native' | 'banner'; info: AdInfo }, onClick: () => void) {
    const view = el('div', `sim-ad-view sim-ad-${ad.format}-view`);
    view.dataset.testid = `sim-${ad.format}-ad`;
    view.setAttribute('aria-label', `Test ${ad.format} ad`);
    if (ad.format === 'banner') {
      const text = el('div', 'sim-ad-view-text');
      text.append(el('strong', '', 'Test banner ad'), el('span', '', 'Simulated Advertiser'));
      const cta = el('span', 'sim-ad-view-cta', 'Open');
      view.append(badge(), icon('sim-ad-view-icon'), text, cta);
    } else {
      // Measured once, at drawing time, so the slot must already be laid out: an unrendered slot
      // measures 0 and gets the small form. 140 px counts as large, and later resizing changes
      // nothing.
      const large = slot.clientHeight >= 140;
      if (large) view.classList.add('sim-ad-native-large');
      const head = el('div', 'sim-ad-view-head');
      const text = el('div', 'sim-ad-view-text');
      text.append(
        el('strong', '', 'Test native ad'),
        el('span', '', 'Simulated Advertiser · a creative of the simulated SDK'),
      );
      head.append(icon('sim-ad-view-icon'), text, el('span', 'sim-ad-view-cta', 'Install'));
      if (large) view.append(el('div', 'sim-ad-view-media', 'Move more, every day'));
      view.append(head, badge());
    }
    // The whole view is the click target; the call-to-action is a plain span without a handler of
    // its own.
    view.addEventListener('click', onClick);
    slot.append(view);
    return () => view.remove();
  }

  /**
   * Passes on the user's choice but leaves the form up, so the caller must dismiss it after an
   * answer. A second click before that answers again.
   */
  showConsent(answer: (granted: boolean) => void): { dismiss(): void } {
    const scrim = el('div', 'sim-consent-scrim');
    scrim.dataset.testid = 'sim-consent-form';
    const form = el('div', 'sim-consent');
    form.setAttribute('role', 'dialog');
    form.setAttribute('aria-label', 'Consent form');
    const consent = el('button', 'sim-consent-accept', 'Consent');
    const refuse = el('button', 'sim-consent-refuse', 'Do not consent');
    // `as const` keeps each pair a tuple, so `button` and `granted` have their own types instead
    // of a union of both.
    for (const [button, granted] of [
      [consent, true],
      [refuse, false],
    ] as const) {
      button.type = 'button';
      button.addEventListener('click', () => answer(granted));
    }
    form.append(
      icon('sim-consent-icon'),
      el('h2', '', 'Torvane asks for your consent to use your personal data to:'),
      el(
        'p',
        '',
        'Personalised advertising and content, advertising and content measurement, audience research and services development.',
      ),
      el('p', 'sim-consent-note', 'Simulated consent form of the browser build.'),
      consent,
      refuse,
    );
    scrim.append(form);
    this.frame.append(scrim);
    return { dismiss: () => scrim.remove() };
  }
}
