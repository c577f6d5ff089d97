// The route table: one module per area; a later area adds its module here or fills its own.
import { accountRoutes } from './account';
import { adRoutes } from './ads';
import { articleRoutes } from './articles';
import { dietRoutes } from './diet';
import type { Route } from './types';
import { workoutRoutes } from './workout';

export type { Route, RouteContext, RouteHandler } from './types';

/** Every path the app calls. */
export function buildRoutes(): Route[] {
  return [...accountRoutes, ...adRoutes, ...workoutRoutes, ...dietRoutes, ...articleRoutes];
}
