export {
  AppNavigator,
  AppRoute,
  appNavigator,
  type BackHandler,
  type OverlayEntry,
  type RouteKind,
  type RouteObserver,
  type RouteOptions,
  type RouteRecord,
  type RouteTransition,
  routeNameOf,
} from './appNavigator';
export { NavigatorView } from './NavigatorView';
export { RouteContext, useBackHandler, useRoute } from './routeContext';
export { connectSystemBack } from './systemBack';
