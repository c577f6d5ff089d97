// The app's page stack, reachable from anywhere without a view context: pages, dialogs and
// bottom sheets are routes; each route's result is awaited by whoever pushed it. Pages below the
// top stay mounted. Above every route lies an overlay layer (toasts, full-screen ad covers).

import { action, computed, makeObservable, observable, observableShallow } from 'mobx';
import { isValidElement, type ReactNode } from 'react';
import type { Argb } from '../theme/argb';

export type RouteKind = 'page' | 'dialog' | 'sheet';
/** `slide`: in from the right; `fade`: dialog fade and zoom; `sheet`: up from the bottom. */
export type RouteTransition = 'slide' | 'fade' | 'sheet' | 'none';
export type RoutePhase = 'entering' | 'shown' | 'leaving';

export interface RouteOptions {
  /** The route name; by default "/" and the pushed component's name. */
  readonly name?: string;
  readonly kind?: RouteKind;
  readonly transition?: RouteTransition;
  /** Length of the entry and exit transition in ms. */
  readonly durationMs?: number;
  /** Length of the exit transition in ms, when it differs from the entry's. */
  readonly exitDurationMs?: number;
  /** Colour drawn under a dialog or sheet; transparent when 0. */
  readonly barrierColor?: Argb;
  /** A tap on the barrier closes the route. */
  readonly barrierDismissible?: boolean;
  /** The modal layer's accessible label (not the route's name). */
  readonly barrierLabel?: string;
}

/** Default transition of each kind of route. */
const DEFAULTS: Record<RouteKind, { transition: RouteTransition; durationMs: number; barrierColor: Argb }> = {
  page: { transition: 'slide', durationMs: 300, barrierColor: 0 },
  dialog: { transition: 'fade', durationMs: 150, barrierColor: 0x8a000000 },
  sheet: { transition: 'sheet', durationMs: 250, barrierColor: 0x8a000000 },
};

/** Answers true when it handled (or refused) the back action itself. */
export type BackHandler = () => boolean;

let nextRouteId = 1;

export class AppRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly name: string;
  readonly kind: RouteKind;
  readonly content: ReactNode;
  readonly transition: RouteTransition;
  readonly durationMs: number;
  readonly exitDurationMs: number;
  readonly barrierColor: Argb;
  readonly barrierDismissible: boolean;
  readonly barrierLabel: string | undefined;
  /** Completes with the value the route was popped with, or undefined. */
  readonly result: Promise<T | undefined>;
  phase: RoutePhase = 'shown';
  private settle!: (value: T | undefined) => void;
  private done = false;
  private readonly backHandlers: BackHandler[] = [];

  constructor(content: ReactNode, options: RouteOptions = {}) {
    this.kind = options.kind ?? 'page';
    const d = DEFAULTS[this.kind];
    this.content = content;
    this.name = options.name ?? routeNameOf(content);
    this.transition = options.transition ?? d.transition;
    this.durationMs = this.transition === 'none' ? 0 : (options.durationMs ?? d.durationMs);
    this.exitDurationMs = this.transition === 'none' ? 0 : (options.exitDurationMs ?? this.durationMs);
    this.barrierColor = options.barrierColor ?? d.barrierColor;
    this.barrierDismissible = options.barrierDismissible ?? this.kind !== 'page';
    this.barrierLabel = options.barrierLabel;
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
    makeObservable(this, { phase: observable });
  }

  get isDialog(): boolean {
    return this.kind === 'dialog';
  }

  get isPopup(): boolean {
    return this.kind !== 'page';
  }

  /** Registers a back handler while the route lives; the latest one is asked first. */
  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const i = this.backHandlers.lastIndexOf(handler);
      if (i >= 0) this.backHandlers.splice(i, 1);
    };
  }

  /** True when one of the route's back handlers took the back action. */
  handleBack(): boolean {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) {
      if (this.backHandlers[i]!()) return true;
    }
    return false;
  }

  /** @internal */
  complete(value: T | undefined): void {
    if (this.done) return;
    this.done = true;
    this.settle(value);
  }
}

/** "/" and the type name of a pushed component, or "/" for anything else. */
export function routeNameOf(content: ReactNode): string {
  if (isValidElement(content) && typeof content.type === 'function') {
    const type = content.type as { displayName?: string; name?: string };
    return `/${type.displayName ?? type.name ?? ''}`;
  }
  return '/';
}

/** What a route change looks like to the routing hook and the observers. */
export interface RouteRecord {
  /** Name of the route now on top ("" when the stack is empty). */
  readonly current: string;
  readonly route: AppRoute | undefined;
  readonly previous: string;
  readonly isDialog: boolean;
  readonly isBottomSheet: boolean;
}

export interface RouteObserver {
  didPush?(route: AppRoute, previous: AppRoute | undefined): void;
  didPop?(route: AppRoute, previous: AppRoute | undefined): void;
  didReplace?(route: AppRoute, old: AppRoute | undefined): void;
  didRemove?(route: AppRoute): void;
  /** After every change of the stack, with the resulting record. */
  changed?(record: RouteRecord): void;
}

export interface OverlayEntry {
  readonly id: number;
  readonly content: ReactNode;
  remove(): void;
}

type Scheduler = (run: () => void, ms: number) => void;

export class AppNavigator {
  /** The logical stack, bottom first. A popped route leaves it at once. */
  routes: AppRoute[] = [];
  /** Popped routes still running their exit transition, drawn above the stack. */
  leaving: AppRoute[] = [];
  overlayEntries: OverlayEntry[] = [];
  /** What a back action with nothing left to close does (the host closes the app). */
  onExit: () => void = () => {};
  /** The transition of a pushed page that names none. */
  defaultPageTransition: RouteTransition = 'slide';
  private readonly observers = new Set<RouteObserver>();
  private nextOverlayId = 1;

  constructor(private readonly schedule: Scheduler = (run, ms) => void setTimeout(run, ms)) {
    makeObservable(this, {
      routes: observableShallow,
      leaving: observableShallow,
      overlayEntries: observableShallow,
      currentRoute: computed,
      currentRouteName: computed,
      isDialogOnTop: computed,
      isBottomSheetOnTop: computed,
      push: action,
      pushDialog: action,
      pushSheet: action,
      replace: action,
      replaceAll: action,
      pop: action,
      popUntilFirst: action,
      removeRoute: action,
      insertOverlay: action,
    });
  }

  get currentRoute(): AppRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  get currentRouteName(): string {
    return this.currentRoute?.name ?? '';
  }

  get isDialogOnTop(): boolean {
    return this.currentRoute?.isDialog ?? false;
  }

  get isBottomSheetOnTop(): boolean {
    return this.currentRoute?.kind === 'sheet';
  }

  /** The routes the view draws, bottom first. */
  get drawnRoutes(): readonly AppRoute[] {
    return [...this.routes, ...this.leaving];
  }

  /** Opens a route on top; resolves with its result when it is popped. */
  push<T = unknown>(content: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    const isPage = (options.kind ?? 'page') === 'page';
    const route = new AppRoute<T>(
      content,
      isPage ? { transition: this.defaultPageTransition, ...options } : options,
    );
    const previous = this.currentRoute;
    if (previous && route.durationMs > 0) {
      route.phase = 'entering';
      this.schedule(
        action(() => {
          if (route.phase === 'entering') route.phase = 'shown';
        }),
        route.durationMs,
      );
    }
    this.routes.push(route as AppRoute);
    this.notify((o) => o.didPush?.(route as AppRoute, previous));
    return route.result;
  }

  /** Opens a dialog (fading in over a barrier). */
  pushDialog<T = unknown>(
    content: ReactNode,
    options: Omit<RouteOptions, 'kind'> = {},
  ): Promise<T | undefined> {
    return this.push<T>(content, { ...options, kind: 'dialog' });
  }

  /** Opens a modal bottom sheet. */
  pushSheet<T = unknown>(
    content: ReactNode,
    options: Omit<RouteOptions, 'kind'> = {},
  ): Promise<T | undefined> {
    return this.push<T>(content, { ...options, kind: 'sheet' });
  }

  /** Puts a route in place of the top one, without a transition. */
  replace<T = unknown>(content: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    const route = new AppRoute<T>(content, { transition: 'none', ...options });
    route.phase = 'shown';
    const old = this.routes.pop();
    this.routes.push(route as AppRoute);
    old?.complete(undefined);
    this.notify((o) => o.didReplace?.(route as AppRoute, old));
    return route.result;
  }

  /** Makes a route the only one, without a transition. */
  replaceAll<T = unknown>(content: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    const route = new AppRoute<T>(content, { transition: 'none', ...options });
    route.phase = 'shown';
    const old = this.routes.splice(0, this.routes.length, route as AppRoute);
    for (const r of old) r.complete(undefined);
    this.leaving.splice(0, this.leaving.length);
    this.notify((o) => {
      for (const r of old) o.didRemove?.(r);
      o.didReplace?.(route as AppRoute, old[old.length - 1]);
    });
    return route.result;
  }

  /**
   * Closes the route on top (page, dialog or sheet) with an optional result. The only route of
   * the stack is never popped; false then.
   */
  pop(result?: unknown): boolean {
    if (this.routes.length < 2) return false;
    const route = this.routes.pop()!;
    this.startLeaving(route);
    route.complete(result);
    this.notify((o) => o.didPop?.(route, this.currentRoute));
    return true;
  }

  /**
   * Closes one route wherever it is: the top one as `pop` does; one further down at once,
   * without a transition. False when the route is not in the stack.
   */
  removeRoute(route: AppRoute, result?: unknown): boolean {
    if (route === this.currentRoute) return this.pop(result);
    const i = this.routes.indexOf(route);
    if (i < 0) return false;
    this.routes.splice(i, 1);
    route.complete(result);
    this.notify((o) => o.didRemove?.(route));
    return true;
  }

  /** Closes every route above the first; only the top one runs its exit transition. */
  popUntilFirst(): void {
    if (this.routes.length < 2) return;
    const removed = this.routes.splice(1);
    const top = removed.pop()!;
    for (const r of removed) r.complete(undefined);
    this.startLeaving(top);
    top.complete(undefined);
    this.notify((o) => {
      for (const r of removed) o.didRemove?.(r);
      o.didPop?.(top, this.currentRoute);
    });
  }

  /**
   * The system back action (the device's back button or gesture, the browser's history back):
   * the top route may take it; else the top route closes; with one route left the app exits.
   * True when the app stays.
   */
  handleSystemBack(): boolean {
    const top = this.currentRoute;
    if (top?.handleBack()) return true;
    if (this.pop()) return true;
    this.onExit();
    return false;
  }

  /** A tap on the barrier of `route`. */
  barrierTapped(route: AppRoute): void {
    if (route === this.currentRoute && route.barrierDismissible) this.pop();
  }

  /** Puts content above every route until the entry is removed. */
  insertOverlay(content: ReactNode): OverlayEntry {
    const entry: OverlayEntry = {
      id: this.nextOverlayId++,
      content,
      remove: action(() => {
        const i = this.overlayEntries.indexOf(entry);
        if (i >= 0) this.overlayEntries.splice(i, 1);
      }),
    };
    this.overlayEntries.push(entry);
    return entry;
  }

  /** Hears every change of the stack; returns the unsubscribe. */
  addObserver(observer: RouteObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** The record the routing hook gets. */
  get record(): RouteRecord {
    const top = this.currentRoute;
    return {
      current: top?.name ?? '',
      route: top,
      previous: this.routes[this.routes.length - 2]?.name ?? '',
      isDialog: top?.isDialog ?? false,
      isBottomSheet: top?.kind === 'sheet',
    };
  }

  private startLeaving(route: AppRoute): void {
    if (route.exitDurationMs <= 0) return;
    route.phase = 'leaving';
    this.leaving.push(route);
    this.schedule(
      action(() => {
        const i = this.leaving.indexOf(route);
        if (i >= 0) this.leaving.splice(i, 1);
      }),
      route.exitDurationMs,
    );
  }

  private notify(event: (o: RouteObserver) => void): void {
    const record = this.record;
    for (const o of [...this.observers]) {
      event(o);
      o.changed?.(record);
    }
  }
}

/** The process-wide navigator of the app. */
export const appNavigator = new AppNavigator();
