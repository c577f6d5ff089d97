import { observer } from 'mobx-react-lite';
import { type CSSProperties, Fragment } from 'react';
import { argbToCss } from '../theme/argb';
import { type AppNavigator, type AppRoute, appNavigator } from './appNavigator';
import styles from './NavigatorView.module.css';
import { RouteContext } from './routeContext';

const transitionClass: Record<AppRoute['transition'], string | undefined> = {
  slide: styles.slide,
  fade: styles.fade,
  sheet: styles.sheet,
  none: undefined,
};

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
          <div role="dialog" aria-modal="true" aria-label={route.barrierLabel} className={layerClass}>
            {route.content}
          </div>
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
  const drawn = nav.drawnRoutes;
  const stackSize = nav.routes.length;
  // A page is covered once a later page of the stack has finished coming in.
  let coverFrom = -1;
  for (let i = stackSize - 1; i > 0; i--) {
    const r = drawn[i]!;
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
