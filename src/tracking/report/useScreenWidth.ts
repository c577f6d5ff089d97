import { useSyncExternalStore } from 'react';
import { appViewport } from '../../platform/appViewport';
import { screenWidth } from '../../shell/theme/screen';

const subscribe = (listener: () => void) => appViewport().subscribe(listener);

/** The screen width, as the viewport's observer last reported it; a change re-renders. */
export const useScreenWidth = (): number => useSyncExternalStore(subscribe, screenWidth, screenWidth);
