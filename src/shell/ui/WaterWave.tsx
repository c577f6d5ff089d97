// An animated water surface: bands of colour that fill the box from a wavy top edge down, each
// band's wave moving with its own period. The push water overlay and the discover water card
// draw their water with it. Taps pass through.

import { useEffect, useRef } from 'react';
import { type Argb, argbToCss } from '../theme/argb';

export interface WaveBand {
  readonly colour: Argb;
  /** One full travel of the band's wave, in ms. */
  readonly periodMs: number;
  /** How far below the box's top the band's mean level lies, as a fraction of the height. */
  readonly heightFraction: number;
}

export interface WaterWaveProps {
  readonly width: number;
  readonly height: number;
  readonly bands: readonly WaveBand[];
  /** Height of the wave's crests, in px. */
  readonly amplitude: number;
  /** Phase offset of the waves, in radians. */
  readonly phase: number;
  /** Wave crests across the width. */
  readonly frequency: number;
}

/** The top edge of a band at `x` and time `t` (ms): its mean level plus the moving wave. */
export function waveTop(props: WaterWaveProps, band: WaveBand, x: number, t: number): number {
  const angle =
    (2 * Math.PI * props.frequency * x) / Math.max(1, props.width) +
    props.phase +
    (2 * Math.PI * t) / band.periodMs;
  return band.heightFraction * props.height + props.amplitude * (1 + Math.sin(angle));
}

function paint(ctx: CanvasRenderingContext2D, props: WaterWaveProps, t: number): void {
  ctx.clearRect(0, 0, props.width, props.height);
  for (const band of props.bands) {
    ctx.beginPath();
    ctx.moveTo(0, props.height);
    for (let x = 0; x <= props.width; x += 2) ctx.lineTo(x, waveTop(props, band, x, t));
    ctx.lineTo(props.width, props.height);
    ctx.closePath();
    ctx.fillStyle = argbToCss(band.colour);
    ctx.fill();
  }
}

export function WaterWave(props: WaterWaveProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const ratio = globalThis.devicePixelRatio || 1;
  const w = Math.max(0, Math.round(props.width * ratio));
  const h = Math.max(0, Math.round(props.height * ratio));
  useEffect(() => {
    let frame = 0;
    const step = (time: number) => {
      const el = canvas.current;
      const ctx = el?.getContext('2d');
      if (ctx) {
        ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
        paint(ctx, latest.current, time);
      }
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [ratio]);
  return (
    <canvas
      ref={canvas}
      width={w}
      height={h}
      style={{ width: props.width, height: props.height, display: 'block', pointerEvents: 'none' }}
      data-testid="water-wave"
      data-height={props.height}
    />
  );
}
