// A box that tells its visible fraction to its owner at every crossing of the watch's thresholds
// (0 once it leaves the screen, its main tab is hidden or it is taken away). The key names the watch for the
// walks and the developer tools.

import { type ReactNode, useEffect, useRef } from 'react';
import { visibilitySource } from './visibility';

export interface VisibilityDetectorProps {
  readonly watchKey: string;
  readonly onVisibilityChanged: (fraction: number) => void;
  readonly className?: string;
  readonly children: ReactNode;
}

export function VisibilityDetector({
  watchKey,
  onVisibilityChanged,
  className,
  children,
}: VisibilityDetectorProps) {
  const box = useRef<HTMLDivElement>(null);
  const report = useRef(onVisibilityChanged);
  report.current = onVisibilityChanged;
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const stop = visibilitySource()(element, (fraction) => report.current(fraction));
    return () => {
      stop();
      // Gone from the screen: the owner hears so, as for a view scrolled away.
      report.current(0);
    };
  }, []);
  return (
    <div ref={box} className={className} data-visibility-key={watchKey}>
      {children}
    </div>
  );
}
