import type { Envelope } from '../envelope';
import type { ServerState } from '../state';

export interface RouteContext {
  readonly body: Record<string, unknown>;
  readonly query: URLSearchParams;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly state: ServerState;
  readonly staticBase: string;
  /** The parsed "base" header (the device description) of a POST, when it is valid JSON. */
  readonly device: Record<string, unknown> | null;
}

export type RouteHandler = (ctx: RouteContext) => Envelope | Promise<Envelope>;

export interface Route {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly handler: RouteHandler;
}
