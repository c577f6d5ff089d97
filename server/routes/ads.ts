// The ad-unit configuration.
import { ok } from '../envelope';
import type { Route } from './types';

export const adRoutes: Route[] = [
  { method: 'POST', path: '/adUnit/match', handler: () => ok({ ad_units: [] }) },
];
