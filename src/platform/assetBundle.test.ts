/*
 * Replaces the global `fetch` with a chosen reply and checks which replies a bundle turns into its
 * read error and which it returns as text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetReadError, FetchAssetBundle } from './assetBundle';

afterEach(() => vi.unstubAllGlobals());

function serving(reply: () => Response | Promise<Response>) {
  // The reply is a function because a response body can be read only once. Each call also makes a
  // new bundle, whose cache starts empty.
  vi.stubGlobal('fetch', vi.fn(reply));
  return new FetchAssetBundle('http://app.test/');
}

const page = '<!doctype html><html><body><div id="app-root"></div></body></html>';

describe('the bundle read over the network', () => {
  it.each([
    ['a 404', () => new Response('not found', { status: 404 }), 'HTTP 404'],
    [
      'the page in place of a missing file',
      () => new Response(page, { headers: { 'content-type': 'text/html; charset=utf-8' } }),
      'answered with a page',
    ],
    [
      'no connection',
      () => {
        // Thrown inside the `fetch` call, this is caught and its text becomes the detail of the
        // read error.
        throw new TypeError('Failed to fetch');
      },
      'Failed to fetch',
    ],
  ])('fails with its read error on %s', async (_case, reply, detail) => {
    const read = serving(reply).readText('assets/recipe.enc');
    await expect(read).rejects.toBeInstanceOf(AssetReadError);
    await expect(read).rejects.toThrow(detail);
  });

  it('reads a file, and a page that is itself asked for', async () => {
    // The same content type that fails for `recipe.enc` passes here, since the path ends in
    // `.html`.
    const bundle = serving(() => new Response(page, { headers: { 'content-type': 'text/html' } }));
    expect(await bundle.readText('static/terms.html')).toBe(page);
    const text = serving(
      () => new Response('QUJD', { headers: { 'content-type': 'application/octet-stream' } }),
    );
    expect(await text.readText('assets/recipe.enc')).toBe('QUJD');
  });
});
