// Workout plans, exercises and the body-part courses.
import { ok } from '../envelope';
import type { Route } from './types';

export const workoutRoutes: Route[] = [
  {
    method: 'POST',
    path: '/trainingPlan/parts',
    handler: (ctx) => {
      const parts = ctx.body.parts;
      const names =
        parts !== null && typeof parts === 'object' && !Array.isArray(parts) ? Object.keys(parts) : [];
      return ok(Object.fromEntries(names.map((p) => [p, []])));
    },
  },
  { method: 'POST', path: '/trainingPlan/part', handler: () => ok([]) },
  { method: 'GET', path: '/library/trainingPlan/incremental/v2', handler: () => ok([]) },
  { method: 'GET', path: '/library/action/incremental/v2', handler: () => ok([]) },
  { method: 'GET', path: '/library/trainingPlan/detail', handler: () => ok([]) },
];
