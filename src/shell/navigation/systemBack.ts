import { browserHistoryBack, hostBackButton, type SystemBackSource } from '../../platform/systemBack';
import { type AppNavigator, appNavigator } from './appNavigator';

/** Routes the system back action of every source to the navigator; returns the stop. */
export function connectSystemBack(
  nav: AppNavigator = appNavigator,
  sources: readonly SystemBackSource[] = [hostBackButton, browserHistoryBack()],
): () => void {
  const stops = sources.map((s) => s.subscribe(() => nav.handleSystemBack()));
  return () => {
    for (const stop of stops) stop();
  };
}
