// How a view learns its visible fraction (the ad containers, the report's invitation, the diet
// pages' animations). In the browser an IntersectionObserver reports each crossing of the
// thresholds; a view in a hidden main tab reports 0 (it is not rendered). Tests drive their own
// source.

/** Watches `element`; `report` gets the visible fraction (0 when out of view). Returns the stop. */
export type VisibilitySource = (element: Element, report: (fraction: number) => void) => () => void;

const THRESHOLDS = [0, 0.01, 0.25, 0.5, 0.75, 1];

export const intersectionVisibility: VisibilitySource = (element, report) => {
  if (typeof IntersectionObserver === 'undefined') return () => {};
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) report(entry.isIntersecting ? entry.intersectionRatio : 0);
    },
    { threshold: THRESHOLDS },
  );
  observer.observe(element);
  return () => observer.disconnect();
};

let current: VisibilitySource = intersectionVisibility;

export const visibilitySource = (): VisibilitySource => current;

/** null: the IntersectionObserver again. */
export function setVisibilitySource(source: VisibilitySource | null): void {
  current = source ?? intersectionVisibility;
}
