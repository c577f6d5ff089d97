/*
 * Runs the player on fake elements made through a real asset cache, so the cases see both the
 * player's states and what was done to each element. A case steers the outcome from the element's
 * side, by refusing a play or ending the sound.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioAssetCache, type AudioElement, HtmlAudioPlayer } from './audioPlayer';

class FakeElement implements AudioElement {
  src: string;
  preload = '';
  currentTime = 0;
  paused = true;
  loads = 0;
  refuse = false;
  private readonly ended = new Set<() => void>();
  constructor(url: string) {
    this.src = url;
  }
  load() {
    this.loads += 1;
  }
  async play() {
    if (this.refuse) throw new DOMException('not allowed', 'NotAllowedError');
    this.paused = false;
  }
  pause() {
    this.paused = true;
  }
  addEventListener(type: string, l: () => void) {
    if (type === 'ended') this.ended.add(l);
  }
  removeEventListener(type: string, l: () => void) {
    if (type === 'ended') this.ended.delete(l);
  }
  /**
   * Reaches the player only while its `ended` listener is attached to this element.
   */
  finish() {
    this.paused = true;
    for (const l of this.ended) l();
  }
}

function setUp() {
  // Holds the elements in order of creation, so `made[0]` belongs to the first asset asked for,
  // and a second request for an asset adds no entry.
  const made: FakeElement[] = [];
  const cache = new AudioAssetCache((url) => {
    const el = new FakeElement(url);
    made.push(el);
    return el;
  });
  return { made, cache, player: new HtmlAudioPlayer(cache) };
}

describe('HtmlAudioPlayer', () => {
  it('loads each asset once, preloaded or not, and plays it from the start', async () => {
    const { made, cache, player } = setUp();
    cache.preload(['assets/begin.mp3']);
    await player.load('assets/begin.mp3');
    await player.load('assets/takerest.MP3');
    await player.load('assets/begin.mp3');
    expect(made.map((e) => [e.src.split('/').pop(), e.loads])).toEqual([
      ['begin.mp3', 1],
      ['takerest.MP3', 1],
    ]);
    // The last load went back to `begin.mp3`, so `made[0]` is the current element; `play` must
    // rewind it from 2 to 0.
    made[0]!.currentTime = 2;
    await player.play();
    expect([player.state, made[0]!.currentTime, made[0]!.paused]).toEqual(['playing', 0, false]);
  });

  it('pauses and goes on from where it was, and reports the end', async () => {
    const { made, player } = setUp();
    const states: string[] = [];
    player.onStateChange((s) => states.push(s));
    await player.load('assets/welldone.MP3');
    await player.play();
    // `resume` leaves the position alone, whereas `play` would set it to 0, so 0.4 tells the two
    // apart.
    made[0]!.currentTime = 0.4;
    player.pause();
    await player.resume();
    expect(made[0]!.currentTime).toBe(0.4);
    made[0]!.finish();
    // No 'stopped' comes first: `load` calls `stop`, which does nothing in the idle state.
    expect(states).toEqual(['ready', 'playing', 'paused', 'playing', 'completed']);
  });

  it('fails a refused play and stops, and a stop after a load of another asset stops the first', async () => {
    const { made, player } = setUp();
    await player.load('assets/begin.mp3');
    made[0]!.refuse = true;
    await expect(player.play()).rejects.toThrow('not allowed');
    // `play` enters 'playing' before the element answers, then falls back to 'stopped' and passes
    // the error on. The element stays loaded, so the next `play` needs no new `load`.
    expect(player.state).toBe('stopped');
    made[0]!.refuse = false;
    await player.play();
    const listener = vi.fn();
    player.onStateChange(listener);
    // `load` stops the current element before switching, then takes its `ended` listener off. The
    // late `finish` on the first element therefore cannot mark the second sound as completed.
    await player.load('assets/takerest.MP3');
    expect(made[0]!.paused).toBe(true);
    made[0]!.finish();
    expect(listener).not.toHaveBeenCalledWith('completed');
  });
});
