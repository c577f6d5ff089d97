/*
 * Tests fetchImage and fetchImageUpTo in two ways. The first block replaces the global fetch with
 * ready-made replies, so headers and body can disagree at will. The second starts a server on the
 * loopback address, for what such replies do not show: a connection that breaks midway, and how
 * much a server gets to send before the reading stops. It needs the real fetch, which afterEach
 * puts back after each test.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchImage, fetchImageUpTo, ImageDownloadError } from './download';

/**
 * A Response adds no content-length of its own, so a test declares whatever size it likes. Each
 * call builds a new one, as a body can be read just once.
 */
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

  // Imitates a fetch that hands out the unpacked body while content-length counts the packed
  // bytes. The 6 bytes here are not really packed; the header alone tells that the declared 4 is
  // no size to compare them with.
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

  // Without an encoding, or with identity, which means none, the declared size does count: 3 bytes
  // of 8 is a failure.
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

describe('fetchImage against a real connection', () => {
  const LIMIT = 1 << 20;
  const png = { 'Content-Type': 'image/png' };

  /** Serves one reply; gives its address and how many bytes the server managed to write. */
  async function serving(reply: (res: ServerResponse, sent: { bytes: number }) => void) {
    const sent = { bytes: 0 };
    const server = createServer((_req, res) => reply(res, sent));
    // Port 0 lets the system pick a free port, which is known once the server listens, hence the
    // wait before address().
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/i.png`;
    return { url, sent, close: () => new Promise((r) => server.close(r)) };
  }

  /** Writes 64 KiB chunks until `total` bytes went out or the client went away. */
  function stream(res: ServerResponse, sent: { bytes: number }, total: number) {
    const chunk = Buffer.alloc(1 << 16, 7);
    const more = () => {
      while (sent.bytes < total && !res.destroyed) {
        sent.bytes += chunk.length;
        // A full buffer makes write answer false. Waiting for drain gives the event loop a turn,
        // in which a closed connection gets noticed; without it the loop would count all the bytes
        // as sent in one go.
        if (!res.write(chunk)) return void res.once('drain', more);
      }
      res.end();
    };
    res.on('error', () => {});
    more();
  }

  it.each([
    [
      'declares a size over the limit',
      (res: ServerResponse, sent: { bytes: number }) => {
        res.writeHead(200, { ...png, 'Content-Length': String(200 << 20) });
        stream(res, sent, 200 << 20);
      },
      'over the',
    ],
    [
      'sends more than the limit without declaring a size',
      (res: ServerResponse, sent: { bytes: number }) => {
        // With no declared length, the excess shows only by counting the bytes that arrive.
        res.writeHead(200, png);
        stream(res, sent, 200 << 20);
      },
      'over the',
    ],
    [
      'closes the connection before the declared size came',
      (res: ServerResponse) => {
        res.writeHead(200, { ...png, 'Content-Length': '5000' });
        // The connection is cut once the 100 bytes are written, so the client gets a valid start
        // of a 5000-byte reply and then a break.
        res.write(Buffer.alloc(100, 1), () => res.socket?.destroy());
      },
      'body broken off',
    ],
  ])('fails with the download error when the server %s', async (_case, reply, message) => {
    const server = await serving(reply);
    try {
      // The rejection becomes a value, so both checks read the same error; an image returned
      // instead would fail the first.
      const error = await fetchImageUpTo(server.url, () => undefined, LIMIT).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ImageDownloadError);
      expect(String(error)).toContain(message);
      // Nowhere near the whole 200 MB went out: the reading stopped at the limit.
      expect(server.sent.bytes).toBeLessThan(64 << 20);
    } finally {
      await server.close();
    }
  });
});
