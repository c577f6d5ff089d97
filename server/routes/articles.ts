// The article feed and favourites.
import { ok } from '../envelope';
import type { Route } from './types';

const emptyPage = () => ok({ list: [] });

export const articleRoutes: Route[] = [
  { method: 'POST', path: '/article/listByPage', handler: emptyPage },
  { method: 'POST', path: '/article/favorite/listByPage', handler: emptyPage },
  { method: 'POST', path: '/article/favorite/add', handler: () => ok(null) },
  { method: 'POST', path: '/article/favorite/delete', handler: () => ok(null) },
];
