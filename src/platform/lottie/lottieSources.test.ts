/*
 * Checks parsing, and the loading of animations from a documents store and from zip archives, on
 * fixtures built in memory. The archives are assembled byte by byte, so the zip tests run through
 * the real directory parsing and inflation. Header fields that are not set stay zero.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDocumentsStore } from '../documents/documentsStore';
import {
  LottieFormatError,
  loadLottieFile,
  loadLottieZip,
  lottieDurationSeconds,
  parseLottie,
} from './lottieSources';
import { ZipReadError } from './zipReader';

/**
 * 45 frames at 30 a second, so one pass lasts (45 - 0) / 30 = 1.5 seconds.
 */
const animation = (assets: object[] = []) =>
  JSON.stringify({ fr: 30, ip: 0, op: 45, w: 10, h: 10, layers: [], assets });
/**
 * Need not be a whole picture: the loaders take the image type from the file name's ending and
 * copy the bytes as they are.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const enc = (s: string) => new TextEncoder().encode(s);

async function deflateRaw(bytes: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([bytes as BlobPart]).stream().pipeThrough(new CompressionStream('deflate-raw'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/** A zip archive of the files, the first stored and the others deflated. */
async function zip(files: [string, Uint8Array][]): Promise<Uint8Array> {
  const locals: Uint8Array[] = [];
  const centrals: Uint8Array[] = [];
  // Start of the next local header. The central entry records it, and after the loop it equals the
  // total length of the locals, which is where the directory begins.
  let offset = 0;
  for (const [i, [name, content]] of files.entries()) {
    // Having both methods in one archive takes `readZip` through its copying and its inflating
    // branch.
    const method = i === 0 ? 0 : 8;
    const data = method === 0 ? content : await deflateRaw(content);
    const n = enc(name);
    const local = new Uint8Array(30 + n.length + data.length);
    const lv = new DataView(local.buffer);
    lv.setUint32(0, 0x04034b50, true);
    lv.setUint16(8, method, true);
    lv.setUint32(18, data.length, true);
    lv.setUint32(22, content.length, true);
    lv.setUint16(26, n.length, true);
    local.set(n, 30);
    local.set(data, 30 + n.length);
    const central = new Uint8Array(46 + n.length);
    const cv = new DataView(central.buffer);
    cv.setUint32(0, 0x02014b50, true);
    cv.setUint16(10, method, true);
    cv.setUint32(20, data.length, true);
    cv.setUint32(24, content.length, true);
    cv.setUint16(28, n.length, true);
    cv.setUint32(42, offset, true);
    central.set(n, 46);
    locals.push(local);
    centrals.push(central);
    offset += local.length;
  }
  const dirSize = centrals.reduce((s, c) => s + c.length, 0);
  const end = new Uint8Array(22);
  const ev = new DataView(end.buffer);
  ev.setUint32(0, 0x06054b50, true);
  ev.setUint16(8, files.length, true);
  ev.setUint16(10, files.length, true);
  ev.setUint32(12, dirSize, true);
  ev.setUint32(16, offset, true);
  const parts = [...locals, ...centrals, end];
  const out = new Uint8Array(parts.reduce((s, p) => s + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

describe('animation sources', () => {
  // The first text fails in JSON.parse and the second for its missing layers; the last two have
  // all their fields but leave nothing to play (op equal to ip, fr of 0).
  it.each([
    ['text that is not JSON', '{'],
    ['JSON without layers', JSON.stringify({ fr: 30, ip: 0, op: 10 })],
    ['no frames', JSON.stringify({ fr: 30, ip: 10, op: 10, layers: [] })],
    ['a zero frame rate', JSON.stringify({ fr: 0, ip: 0, op: 10, layers: [] })],
  ])('refuses %s', (_label, text) => {
    expect(() => parseLottie(text, 'x')).toThrow(LottieFormatError);
  });

  it('reads a downloaded file with its images from beside it', async () => {
    const store = new MemoryDocumentsStore();
    await store.write('lottie/F1.json', enc(animation([{ id: 'i', u: 'images/', p: 'img_0.png' }])));
    await store.write('lottie/images/img_0.png', PNG);
    const a = await loadLottieFile(store, 'lottie/F1.json');
    expect(lottieDurationSeconds(a)).toBe(1.5);
    expect(a.assets![0]).toMatchObject({
      e: 1,
      u: '',
      p: `data:image/png;base64,${btoa(String.fromCharCode(...PNG))}`,
    });
  });

  it('fails for a downloaded file whose image is missing or whose image path leaves the folder', async () => {
    const store = new MemoryDocumentsStore();
    await store.write('lottie/F1.json', enc(animation([{ id: 'i', u: 'images/', p: 'gone.png' }])));
    await expect(loadLottieFile(store, 'lottie/F1.json')).rejects.toThrow(LottieFormatError);
    // The path handed to the store is 'lottie/../../x.png'; the check below asks for a rejection
    // of no particular class.
    await store.write('lottie/F2.json', enc(animation([{ id: 'i', u: '../../', p: 'x.png' }])));
    await expect(loadLottieFile(store, 'lottie/F2.json')).rejects.toThrow();
  });

  it('reads a zipped animation named by its manifest, with its images', async () => {
    // 'other.json' stands before 'wave.json' and has no images, so falling back to the first JSON
    // file would fail the checks below.
    const bytes = await zip([
      ['manifest.json', enc(JSON.stringify({ animations: [{ id: 'wave' }] }))],
      ['animations/other.json', enc(animation())],
      ['animations/wave.json', enc(animation([{ id: 'i', u: '/images/', p: 'a.png' }]))],
      ['images/a.png', PNG],
    ]);
    // 'animations/images/a.png' does not exist, so the image is found by its path from the
    // archive's root.
    const a = await loadLottieZip(bytes);
    expect(a.op).toBe(45);
    expect(a.assets![0]!.p).toMatch(/^data:image\/png;base64,/);
  });

  it('refuses a damaged archive', async () => {
    const bytes = await zip([['a.json', enc(animation())]]);
    // Without the last 4 bytes the end record's signature lies past the last position searched,
    // which is 22 bytes before the end.
    await expect(loadLottieZip(bytes.subarray(0, bytes.length - 4))).rejects.toThrow(ZipReadError);
    // Shorter than an end record, so the search makes no step at all.
    await expect(loadLottieZip(new Uint8Array([1, 2, 3]))).rejects.toThrow(ZipReadError);
  });
});
