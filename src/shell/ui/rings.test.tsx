// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedAdContainer, fadeTransition } from './AnimatedAdContainer';
import { GradientProgressRing, StrokePainter } from './rings';

// React checks this flag before act() may flush updates; without it, act warns that the
// environment is not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting comes before useRealTimers, so effect cleanups still meet the fake clock on which
  // their timers were set.
  act(() => root.unmount());
  host.remove();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('GradientProgressRing', () => {
  it('repaints for a new progress but not when only the sweep angle changes', () => {
    const strokes = vi.fn();
    const ctx = {
      setTransform() {},
      clearRect() {},
      beginPath() {},
      arc() {},
      stroke: strokes,
      createConicGradient: () => ({ addColorStop() {} }),
    };
    // The ring gives up before painting when getContext returns null, so a stub context has to
    // stand in. Its stroke spy serves as the paint counter: one call for each repaint.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never);
    const draw = (progress: number, sweepAngle: number) =>
      act(() =>
        root.render(
          <GradientProgressRing
            strokeWidth={4}
            radius={22}
            progress={progress}
            trackColour={0}
            sweepAngle={sweepAngle}
            colours={[0xff3abe5f, 0xff12deb9]}
          />,
        ),
      );
    draw(0.5, 2 * Math.PI);
    expect(strokes).toHaveBeenCalledTimes(1);
    // The ring's layout effect runs after every render, so the unchanged count shows that the
    // comparison of values held the paint back. The rotation is a CSS transform set during render
    // and needs no stroke.
    draw(0.5, Math.PI);
    expect(strokes).toHaveBeenCalledTimes(1);
    const canvas = host.querySelector('canvas')!;
    expect(canvas.style.transform).toBe(`rotate(${-Math.PI / 2 - Math.asin(0.1)}rad)`);
    draw(0.75, Math.PI);
    expect(strokes).toHaveBeenCalledTimes(2);
  });
});

describe('StrokePainter', () => {
  it('draws a dash every 10 along its measured width', () => {
    // The width is measured in a layout effect, so the mock must be in place before render. A
    // width of 23 gives starts 0, 10 and 20; the last line still runs to 25, and the box cuts off
    // what lies beyond 23.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ width: 23 } as DOMRect);
    act(() => root.render(<StrokePainter strokeWidth={1} colour={0x211b1b21} />));
    const lines = [...host.querySelectorAll('line')].map((l) => [l.getAttribute('x1'), l.getAttribute('x2')]);
    expect(lines).toEqual([
      ['0', '5'],
      ['10', '15'],
      ['20', '25'],
    ]);
  });
});

describe('AnimatedAdContainer', () => {
  // Gives text and phase for each entry in document order, so a leaving child is listed before the
  // one replacing it.
  const phases = () =>
    [...host.querySelectorAll<HTMLElement>('[data-entry-phase]')].map(
      (e) => e.textContent + ':' + e.dataset.entryPhase,
    );
  const show = (key: string, text: string) =>
    act(() =>
      root.render(
        <AnimatedAdContainer
          durationMs={1000}
          transitionBuilder={fadeTransition}
          child={<p key={key}>{text}</p>}
        />,
      ),
    );

  it('fades the first child in and does not animate a child with the same key', () => {
    vi.useFakeTimers();
    show('a', 'first');
    expect(phases()).toEqual(['first:in']);
    act(() => vi.advanceTimersByTime(1000));
    expect(phases()).toEqual(['first:shown']);
    // The key decides identity: under the same key the text changes in place and the phase stays
    // shown.
    show('a', 'same slot');
    expect(phases()).toEqual(['same slot:shown']);
  });

  it('brings a new key in over the duration while the old one leaves at once', () => {
    vi.useFakeTimers();
    show('a', 'old');
    act(() => vi.advanceTimersByTime(1000));
    show('b', 'new');
    expect(phases()).toEqual(['old:out', 'new:in']);
    // Advancing by 0 runs only timers already due, so the old child goes without using any of the
    // new one's 1000 ms.
    act(() => vi.advanceTimersByTime(0));
    expect(phases()).toEqual(['new:in']);
    act(() => vi.advanceTimersByTime(999));
    expect(phases()).toEqual(['new:in']);
    act(() => vi.advanceTimersByTime(1));
    expect(phases()).toEqual(['new:shown']);
  });
});
