/*
 * Messages between a worker and its user: a request pairs an index call with an id, and a 'result'
 * reply carries an id too.
 */
import type { IndexCall } from './sqliteCacheIndex';

export interface WorkerRequest {
  readonly id: number;
  readonly call: IndexCall;
}

export type WorkerReply =
  | { readonly kind: 'opened'; readonly persistent: boolean; readonly problem?: string }
  | { readonly kind: 'failed'; readonly error: string }
  | { readonly kind: 'result'; readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly kind: 'result'; readonly id: number; readonly ok: false; readonly error: string };
