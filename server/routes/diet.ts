// Recipes and diet plans.
import { ok } from '../envelope';
import type { Route } from './types';

export const dietRoutes: Route[] = [
  { method: 'GET', path: '/library/recipe/incremental/v2', handler: () => ok([]) },
  { method: 'GET', path: '/library/recipePlan/incremental/v2', handler: () => ok([]) },
];
