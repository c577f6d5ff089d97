/*
 * Renders the navigator's stack as nested layers and re-renders through MobX when routes, phases
 * or overlay entries change. NavigatorView works out which routes lie under a finished page and
 * passes that to a RouteView per route. RouteView turns the route's phase and kind into classes, a
 * duration and a barrier, and provides the route through context, so content can register back
 * handlers on it. Popups are wrapped in DialogLayer, which gives them an accessible name. Barrier
 * taps go back to the navigator, which decides whether to close.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, Fragment, type ReactNode, useEffect, useId, useRef } from 'react';
import { argbToCss } from '../theme/argb';
import { type AppNavigator, type AppRoute, appNavigator } from './appNavigator';
import styles from './NavigatorView.module.css';
import { RouteContext } from './routeContext';

/**
 * Typed by the union, so a new transition fails to compile until it has an entry here; `none`
 * yields undefined, which the class list filters out.
 */
const transitionClass: Record<AppRoute['transition'], string | undefined> = {
  slide: styles.slide,
  fade: styles.fade,
  sheet: styles.sheet,
  none: undefined,
};

/**
 * A dialog's layer, named for assistive technology by its route's label, else by the first
 * heading (else the first paragraph) of its content, which may arrive after the layer when its
 * code loads on demand.
 */
function DialogLayer({
  className,
  label,
  children,
}: {
  className: string;
  label?: string | undefined;
  children: ReactNode;
}) {
  const layer = useRef<HTMLDivElement>(null);
  const fallbackId = useId();
  useEffect(() => {
    const element = layer.current;
    // With a label, aria-label already names the layer, so the content is neither searched nor
    // watched.
    if (!element || label) return;
    const name = (): boolean => {
      const title = element.querySelector('h1, h2, h3, h4, h5, h6') ?? element.querySelector('p');
      if (!title) return false;
      // An id the content already carries is kept, since other elements may refer to it; only a
      // missing one gets the generated id.
      if (!title.id) title.id = fallbackId;
      element.setAttribute('aria-labelledby', title.id);
      return true;
    };
    if (name()) return;
    // Watching ends at the first match, so later content changes do not rename the dialog.
    const watch = new MutationObserver(() => {
      if (name()) watch.disconnect();
    });
    // Attributes are not observed, so setting the id and aria-labelledby cannot trigger the
    // observer again.
    watch.observe(element, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [fallbackId, label]);
  return (
    <div ref={layer} role="dialog" aria-modal="true" aria-label={label} className={className}>
      {children}
    </div>
  );
}

const RouteView = observer(function RouteView({
  route,
  nav,
  covered,
}: {
  route: AppRoute;
  nav: AppNavigator;
  covered: boolean;
}) {
  const phase = route.phase;
  const className = [
    styles.route,
    route.kind === 'page' ? styles.page : undefined,
    transitionClass[route.transition],
    phase === 'entering' ? styles.entering : phase === 'leaving' ? styles.leaving : undefined,
    covered ? styles.covered : undefined,
  ]
    .filter(Boolean)
    .join(' ');
  // A sheet opened with 250 ms in and 200 ms out gets `250ms` while entering or shown and `200ms`
  // once leaving, in step with the navigator's own timers.
  const duration = phase === 'leaving' ? route.exitDurationMs : route.durationMs;
  const style = { '--route-duration': `${duration}ms` } as CSSProperties;
  const barrierStyle = { background: argbToCss(route.barrierColor) };
  const layerClass = `${styles.popupLayer} ${route.kind === 'sheet' ? styles.sheetLayer : styles.dialogLayer}`;
  const body = (
    <RouteContext.Provider value={route}>
      {route.kind === 'page' ? (
        route.content
      ) : (
        <>
          {route.barrierDismissible ? (
            <button
              type="button"
              tabIndex={-1}
              aria-label={route.barrierLabel ?? 'Dismiss'}
              className={styles.barrier}
              style={barrierStyle}
              data-testid="route-barrier"
              onClick={() => nav.barrierTapped(route)}
            />
          ) : (
            <div className={styles.barrier} style={barrierStyle} data-testid="route-barrier" />
          )}
          <DialogLayer className={layerClass} label={route.barrierLabel}>
            {route.content}
          </DialogLayer>
        </>
      )}
    </RouteContext.Provider>
  );
  return (
    <div
      className={className}
      style={style}
      data-route={route.name}
      data-route-kind={route.kind}
      data-phase={phase}
      inert={covered || phase === 'leaving' || undefined}
      aria-hidden={covered || undefined}
    >
      {body}
    </div>
  );
});

/** Draws the navigator's routes, bottom first, and its overlay layer above them. */
export const NavigatorView = observer(function NavigatorView({ nav = appNavigator }: { nav?: AppNavigator }) {
  // Stack routes come first and leaving ones after, so an index below stackSize means the same
  // route in both lists. A popped route keeps its id as key and moves to the tail without
  // remounting.
  const drawn = nav.drawnRoutes;
  const stackSize = nav.routes.length;
  // A page is covered once a later page of the stack has finished coming in.
  let coverFrom = -1;
  // Searches from the top and stops above index 0, as the first route has nothing to cover. For
  // shown pages A and B under a dialog, coverFrom is 1: only A is covered.
  for (let i = stackSize - 1; i > 0; i--) {
    const r = drawn[i]!;
    // Dialogs and sheets never cover, and an entering page does not yet, so what lies below stays
    // visible during the transition.
    if (r.kind === 'page' && r.phase === 'shown') {
      coverFrom = i;
      break;
    }
  }
  return (
    <div className={styles.navigator} data-testid="navigator">
      {drawn.map((route, i) => (
        <RouteView key={route.id} route={route} nav={nav} covered={i < coverFrom} />
      ))}
      {/* While empty it covers nothing, so nothing below it is hidden from taps or screen readers. */}
      <div
        className={nav.overlayEntries.length > 0 ? styles.overlay : styles.overlayEmpty}
        data-testid="overlay-layer"
      >
        {nav.overlayEntries.map((e) => (
          <Fragment key={e.id}>{e.content}</Fragment>
        ))}
      </div>
    </div>
  );
});
