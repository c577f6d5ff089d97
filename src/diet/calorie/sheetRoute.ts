import type { RouteOptions } from '../../shell/navigation/appNavigator';

/** The record sheet's dialog: over black at 54 %, and a tap beside the card keeps it open. */
export const CALORIE_SHEET_ROUTE = {
  name: '/CalorieRecordSheet',
  barrierColor: 0x8a000000,
  barrierDismissible: false,
} as const satisfies Omit<RouteOptions, 'kind'>;
