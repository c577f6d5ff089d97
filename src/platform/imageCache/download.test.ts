import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchImage, ImageDownloadError } from './download';

function answer(body: BodyInit | null, init: ResponseInit) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(body, init)),
  );
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('fetchImage', () => {
  it('reports progress against the declared size and answers the bytes', async () => {
    answer(new Uint8Array([1, 2, 3, 4]), { headers: { 'content-type': 'image/png', 'content-length': '4' } });
    const seen: [number, number | null][] = [];
    const image = await fetchImage('http://h/a.png', (r, t) => seen.push([r, t]));
    expect(image).toEqual({ bytes: new Uint8Array([1, 2, 3, 4]), contentType: 'image/png' });
    expect(seen.at(-1)).toEqual([4, 4]);
  });

  it('reports an unknown total when the server sends no size', async () => {
    answer(new Uint8Array([9, 9]), { headers: { 'content-type': 'image/jpeg' } });
    const seen: (number | null)[] = [];
    await fetchImage('http://h/a.jpg', (_r, t) => seen.push(t));
    expect(seen.every((t) => t === null)).toBe(true);
  });

  it.each([
    ['an error status', null, { status: 503 }, 'HTTP 503'],
    [
      'a page instead of an image',
      '<html></html>',
      { headers: { 'content-type': 'text/html' } },
      'not an image',
    ],
    ['an empty body', new Uint8Array(0), { headers: { 'content-type': 'image/png' } }, 'empty body'],
  ])('fails on %s', async (_label, body, init, message) => {
    answer(body, init);
    const p = fetchImage('http://h/x.png', () => undefined);
    await expect(p).rejects.toBeInstanceOf(ImageDownloadError);
    await expect(p).rejects.toThrow(message);
  });

  it.each(['gzip', 'br', 'deflate, gzip'])(
    'takes a %s body whose unpacked size differs from the declared wire size',
    async (encoding) => {
      answer(new Uint8Array([1, 2, 3, 4, 5, 6]), {
        headers: { 'content-type': 'image/png', 'content-length': '4', 'content-encoding': encoding },
      });
      const image = await fetchImage('http://h/z.png', () => undefined);
      expect(image.bytes).toEqual(new Uint8Array([1, 2, 3, 4, 5, 6]));
    },
  );

  it.each([null, 'identity'])('fails on a body shorter than declared (encoding %s)', async (encoding) => {
    const headers: Record<string, string> = { 'content-type': 'image/png', 'content-length': '8' };
    if (encoding) headers['content-encoding'] = encoding;
    answer(new Uint8Array([1, 2, 3]), { headers });
    await expect(fetchImage('http://h/t.png', () => undefined)).rejects.toThrow('truncated body');
  });

  it('fails when the connection cannot be made', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('Failed to fetch');
      }),
    );
    await expect(fetchImage('http://h/x.png', () => undefined)).rejects.toThrow('network failure');
  });
});
