// The ad-unit configuration: every placement of the app is enabled with a test unit of its format,
// so a development build shows ads wherever the app places them. The fault table switches the
// path to fail like any other ("/adUnit/match" or "*").
import { ok } from '../envelope';
import type { Route } from './types';

/** The app's placement ids by the format of their test unit. */
const PLACEMENTS_BY_UNIT: Readonly<Record<string, readonly number[]>> = {
  'dev-test-open-app': [1001, 1005],
  'dev-test-first-app': [1012, 1013],
  'dev-test-open-inter': [1002, 1006],
  'dev-test-first-inter': [1009, 1010],
  'dev-test-open-native': [1003, 1007],
  'dev-test-small-native': [9002, 1015],
  'dev-test-banner': [9005, 1217, 1218, 1219],
  'dev-test-reward': [1905],
  'dev-test-native': [
    9001, 1105, 1201, 1211, 1226, 1308, 1311, 1501, 1601, 1702, 1801, 1803, 1806, 1808, 1810, 1812, 1901,
    1902, 1903, 1911, 1913,
  ],
  'dev-test-inter': [
    9003, 1106, 1109, 1209, 1210, 1212, 1213, 1220, 1221, 1222, 1223, 1225, 1301, 1303, 1309, 1310, 1313,
    1315, 1502, 1602, 1701, 1802, 1805, 1807, 1809, 1811, 1813, 1906, 1907, 1908, 1909, 1910, 1912,
  ],
};

export interface DevAdUnit {
  ad_unit_id: number;
  external_ad_unit: string;
}

/** One unit per placement, in id order. */
export const devAdUnits = (): DevAdUnit[] =>
  Object.entries(PLACEMENTS_BY_UNIT)
    .flatMap(([name, ids]) => ids.map((id) => ({ ad_unit_id: id, external_ad_unit: name })))
    .sort((a, b) => a.ad_unit_id - b.ad_unit_id);

export const adRoutes: Route[] = [
  { method: 'POST', path: '/adUnit/match', handler: () => ok({ ad_units: devAdUnits() }) },
];
