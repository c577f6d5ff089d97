// The one view through which a page shows an inline ad: it reserves the placement's slot, asks
// the ad SDK once it is in view, and holds the SDK's platform view in a framed slot that enters
// with the placement's animation.

import { observer } from 'mobx-react-lite';
import {
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useEffect,
  useRef,
  useState,
} from 'react';
import { appLifecycle } from '../../platform/appLifecycle';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { argbToCss } from '../../shell/theme/argb';
import { screenWidth } from '../../shell/theme/screen';
import { colorVar } from '../../shell/theme/themeRoot';
import { AnimatedAdContainer, type TransitionBuilder } from '../../shell/ui/AnimatedAdContainer';
import { visibilitySource } from '../../shell/ui/visibility';
import { randomPlaceholderColor } from '../../shell/views/imageUrl';
import { AdContainerState, type SlotEntrance } from './AdContainerState';
import styles from './AdContainerView.module.css';
import { BannerAdPlatformView, NativeAdPlatformView } from './AdPlatformView';
import { frameForLayout, type SlotFrame } from './adLayoutIds';
import { type AdPlace, containerLinks } from './containerLinks';
import { adClickedSignal } from './sharedAdValues';
import { placeIdText } from './shouldShow';
import { MoxAdContainerSizeType, unitNameForPlacement } from './sizeTypes';

export interface EdgeInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

export interface AdContainerViewProps {
  readonly place: AdPlace;
  readonly margin?: EdgeInsets;
  /** The view's ad was clicked: the page's timers stop (the ad's page takes the user away). */
  readonly onStopTimers?: () => void;
  /** Back in the foreground after such a click: the page's timers may go on. */
  readonly onResumeTimers?: () => void;
}

/** The growing entrance switches to fading this long after it was used. */
const FADE_SWITCH_MS = 500;

const px = (v: number | null | undefined) => (v === null || v === undefined ? undefined : `${v}px`);

function boxStyle(state: AdContainerState, margin: EdgeInsets | undefined): CSSProperties {
  return {
    width: px(state.slotSize.width),
    alignSelf: state.slotSize.width === null ? 'stretch' : undefined,
    height: state.slotSize.height === null ? '100%' : px(state.slotSize.height),
    marginTop: px(margin?.top),
    marginRight: px(margin?.right),
    marginBottom: px(margin?.bottom),
    marginLeft: px(margin?.left),
  };
}

function frameStyle(frame: SlotFrame): CSSProperties {
  const [tl, tr, br, bl] = frame.radius;
  const shadow = frame.shadow;
  return {
    borderRadius: `${tl}px ${tr}px ${br}px ${bl}px`,
    background:
      typeof frame.background === 'number' ? argbToCss(frame.background) : colorVar(frame.background),
    boxShadow: shadow
      ? `${shadow.dx}px ${shadow.dy}px ${shadow.blur}px ${argbToCss(shadow.color)}`
      : undefined,
  };
}

function DisabledSlot() {
  return <div className={styles.disabled} data-testid="ad-container-slot" data-slot="disabled" />;
}

function EmptySlot({ style }: { style: CSSProperties }) {
  return <div className={styles.slot} style={style} data-testid="ad-container-slot" data-slot="empty" />;
}

function Placeholder() {
  const [colour] = useState(() => randomPlaceholderColor());
  return <div className={styles.placeholder} style={{ background: colour }} data-testid="ad-placeholder" />;
}

function FramedSlot({
  style,
  frame,
  children,
}: {
  style: CSSProperties;
  frame: SlotFrame;
  children: ReactNode;
}) {
  return (
    <div
      className={`${styles.slot} ${styles.framed}`}
      style={{ ...style, ...frameStyle(frame) }}
      data-testid="ad-container-slot"
      data-slot="framed"
    >
      {children}
    </div>
  );
}

/** The platform view of the container's current format, created anew with each `viewCounter`. */
function platformViewOf(state: AdContainerState): ReactNode {
  const links = containerLinks();
  const positionId = placeIdText(state.place);
  const key = state.viewCounter;
  if (state.adaptive && state.sizeType === MoxAdContainerSizeType.small) {
    return (
      <NativeAdPlatformView
        key={key}
        positionId={positionId}
        placementId={links.normalSmallNativeUnit()}
        layoutId={state.layoutId}
        tag={state.tag}
      />
    );
  }
  if (state.sizeType === MoxAdContainerSizeType.banner) {
    return (
      <BannerAdPlatformView
        key={key}
        positionId={positionId}
        placementId={links.normalBannerUnit()}
        tag={state.tag}
      />
    );
  }
  return (
    <NativeAdPlatformView
      key={key}
      positionId={positionId}
      placementId={unitNameForPlacement(state.place)}
      layoutId={state.layoutId}
      tag={state.tag}
    />
  );
}

const ENTRANCE_CLASS: Record<SlotEntrance, string> = {
  collapsed: styles.collapsed!,
  grow: styles.grow!,
  fade: styles.fade!,
};

function entranceTransition(entrance: SlotEntrance): TransitionBuilder {
  return (child, run) => (
    <div
      className={`${styles.entrance} ${ENTRANCE_CLASS[entrance]} ${run.phase === 'in' ? styles.entering : ''}`}
      style={{ '--entrance-duration': `${run.durationMs}ms` } as CSSProperties}
      data-entrance={entrance}
    >
      <div className={styles.entranceInner}>{child}</div>
    </div>
  );
}

/**
 * Calls `onStop` when the SDK reports a click on the ad of the placement's view, and `onResume`
 * when the app is back in the foreground after that click (that return runs no resume ad flow,
 * so no ad notice would tell the page).
 */
function useAdClickTimers(
  place: AdPlace,
  onStop: (() => void) | undefined,
  onResume: (() => void) | undefined,
) {
  const latest = useRef({ onStop, onResume });
  latest.current = { onStop, onResume };
  const wanted = onStop !== undefined || onResume !== undefined;
  useEffect(() => {
    if (!wanted) return;
    const id = placeIdText(place);
    let clicked = false;
    let away = false;
    const stopClicks = adClickedSignal.subscribe((placement) => {
      if (placement !== id) return;
      clicked = true;
      away = false;
      latest.current.onStop?.();
    });
    const stopLifecycle = appLifecycle().subscribe((state) => {
      if (!clicked) return;
      if (state !== 'resumed') {
        away = true;
        return;
      }
      if (!away) return;
      clicked = false;
      away = false;
      latest.current.onResume?.();
    });
    return () => {
      stopClicks();
      stopLifecycle();
    };
  }, [place, wanted]);
}

export const AdContainerView = observer(function AdContainerView({
  place,
  margin,
  onStopTimers,
  onResumeTimers,
}: AdContainerViewProps) {
  useAdClickTimers(place, onStopTimers, onResumeTimers);
  const [state] = useState(
    () =>
      new AdContainerState(place, {
        screenWidth: screenWidth(),
        currentRouteName: () => appNavigator.currentRouteName,
      }),
  );
  const detector = useRef<HTMLDivElement>(null);

  useEffect(() => {
    state.attach();
    const element = detector.current;
    const stop = element ? visibilitySource()(element, (f) => state.onVisibility(f)) : () => {};
    return () => {
      stop();
      state.detach();
    };
  }, [state]);

  // Drawn again at the container's rebuilds; the fields are read as they are then.
  void state.version;
  return <ContainerBuild state={state} margin={margin} detector={detector} />;
});

/** The container's output, read from its state's fields (not observed: only rebuilds draw it). */
function ContainerBuild({
  state,
  margin,
  detector,
}: {
  state: AdContainerState;
  margin: EdgeInsets | undefined;
  detector: RefObject<HTMLDivElement | null>;
}) {
  const entrance = state.entrance;
  useEffect(() => {
    if (entrance !== 'grow') return;
    const t = setTimeout(() => state.switchToFade(), FADE_SWITCH_MS);
    return () => clearTimeout(t);
  }, [entrance, state]);

  const style = boxStyle(state, margin);
  let child: ReactNode;
  if (!state.enabled) child = <DisabledSlot key={`disabled:${state.viewKey}`} />;
  else if (!state.started) child = <EmptySlot key={`empty:${state.viewKey}`} style={style} />;
  else {
    child = (
      <FramedSlot
        key={`framed:${state.viewKey}`}
        style={style}
        frame={frameForLayout(state.layoutId, state.place.name)}
      >
        {state.placeholderMode ? <Placeholder /> : platformViewOf(state)}
      </FramedSlot>
    );
  }

  return (
    <div
      ref={detector}
      className={`${styles.detector} ${state.slotSize.height === null ? styles.fill : ''}`}
      data-testid="ad-container"
      data-tag={state.tag}
      data-place={state.place.name}
    >
      <AnimatedAdContainer
        child={child as ReactElement}
        durationMs={state.animateType === 'size' ? 400 : 1000}
        transitionBuilder={entranceTransition(entrance)}
      />
    </div>
  );
}
