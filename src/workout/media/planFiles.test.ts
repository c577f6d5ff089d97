/*
 * Checks how plan image fields become addresses, which relative paths the documents directory
 * accepts, and how covers and animations are downloaded into it. The download tests call
 * useMediaFixture first, because it installs a downloader over an in-memory store and a map of
 * answers. A test then fills the answers, runs a download and looks at the stored files. The
 * downloader and the in-flight set are module state: the first is dropped after each test, the
 * second is emptied by the fixture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { staticResourceDomain } from '../../core/config/staticResourceDomain';
import { ActionResource } from '../../core/records/workoutRecords';
import { DocumentsPathError, documentsPathParts } from '../../platform/documents/documentsStore';
import { choosePlanCover, coverProbe } from './PlanCoverImage';
import {
  actionDownloadsInFlight,
  downloadActionOnce,
  downloadPlanCover,
  planImageUrl,
  predownloadActionAnimations,
  setPlanFileDownloader,
} from './planFiles';
import { action, bytes, plan, useMediaFixture } from './testing/library';

const base = () => staticResourceDomain();

afterEach(() => {
  setPlanFileDownloader(null);
  vi.restoreAllMocks();
});

describe('plan image addresses', () => {
  it.each([
    ['http://cdn.example/a.jpg', 'http://cdn.example/a.jpg'],
    ['https://cdn.example/p/a b.jpg', 'https://cdn.example/p/a%20b.jpg'],
    ['covers/a.jpg', 'BASE/covers/a.jpg'],
    [null, 'BASE/'],
    ['httpx://cdn.example/a.jpg', ''],
    ['http//broken', ''],
  ])('%s gives %s', (field, expected) => {
    // BASE becomes the current resource base, so "covers/a.jpg" is expected under it. The last two
    // rows begin with "http" and never get the base: one parses to another scheme, the other does
    // not parse.
    expect(planImageUrl(field)).toBe(expected.replace('BASE', base()));
  });
});

describe('documents paths', () => {
  it.each(['../x.jpg', 'planImg/../../x', 'planImg//x.jpg', '/planImg/x.jpg', 'planImg/x.jpg/', '', 'a/./b'])(
    'refuses %j',
    (path) => {
      expect(() => documentsPathParts(path)).toThrow(DocumentsPathError);
    },
  );

  it('takes folders and safe names', () => {
    expect(documentsPathParts('lottie/F12.json')).toEqual(['lottie', 'F12.json']);
  });
});

describe('plan cover downloads', () => {
  it('downloads cint into planImg/<pid>.jpg', async () => {
    const m = useMediaFixture();
    m.answers.set(`${base()}/covers/p1.jpg`, bytes('new'));
    await downloadPlanCover(plan({ cint: 'covers/p1.jpg' }));
    expect(new TextDecoder().decode((await m.files.read('planImg/p1.jpg'))!)).toBe('new');
  });

  it('keeps the old file when the download fails', async () => {
    const m = useMediaFixture();
    await m.files.write('planImg/p1.jpg', bytes('old'));
    await downloadPlanCover(plan({ cint: 'covers/p1.jpg' }));
    // No answer is set for this address, so the fetch throws; the recorded address shows that the
    // download was tried and not skipped.
    expect(m.fetched).toEqual([`${base()}/covers/p1.jpg`]);
    expect(new TextDecoder().decode((await m.files.read('planImg/p1.jpg'))!)).toBe('old');
    expect([...m.files.files.keys()]).toEqual(['planImg/p1.jpg']);
  });

  it('touches no file for a plan id that is not a safe name', async () => {
    const m = useMediaFixture();
    const calls = [
      vi.spyOn(m.files, 'read'),
      vi.spyOn(m.files, 'write'),
      vi.spyOn(m.files, 'exists'),
      vi.spyOn(m.files, 'delete'),
    ];
    // The probe would accept any picture, so a choice that tested the file or the asset could not
    // end at the network address.
    const probe = vi.spyOn(coverProbe, 'loads').mockResolvedValue(true);
    const bad = plan({ pid: '../x', cint: 'http://cdn.example/x.jpg', bgi: 'http://cdn.example/x_2.jpg' });
    await downloadPlanCover(bad);
    const shown = await choosePlanCover({
      plan: bad,
      assetPath: 'images/../x.jpg',
      fileSuffix: '_2.jpg',
      networkField: 'bgi',
      decodeTest: true,
    });
    expect(shown).toEqual({ kind: 'network', url: 'http://cdn.example/x_2.jpg' });
    expect(m.fetched).toEqual([]);
    expect(probe).not.toHaveBeenCalled();
    for (const c of calls) expect(c).not.toHaveBeenCalled();
  });
});

describe('animation downloads', () => {
  it('writes each resource by sex and leaves the in-flight list however the download ends', async () => {
    const m = useMediaFixture();
    const a = action(7, {
      res: [
        new ActionResource({ path: 'lottie/w7.json', sex: 0 }),
        new ActionResource({ path: null, sex: 0 }),
        new ActionResource({ path: 'lottie/m7.json', sex: 1 }),
      ],
    });
    m.answers.set(`${base()}/lottie/w7.json`, bytes('women'));
    // Resources run in order: the women's file is written, the null path is skipped, and the men's
    // address has no answer yet, so the error reaches the caller.
    await expect(downloadActionOnce(a)).rejects.toThrow('404');
    // An id left in the set would make the second call below return at once without fetching.
    expect(actionDownloadsInFlight.has(7)).toBe(false);
    expect(await m.files.exists('lottie/F7.json')).toBe(true);
    m.answers.set(`${base()}/lottie/m7.json`, bytes('men'));
    await downloadActionOnce(a);
    expect(await m.files.exists('lottie/M7.json')).toBe(true);
  });

  it('predownloads, all at once, only the exercises without a men\u2019s file', async () => {
    const m = useMediaFixture();
    await m.files.write('lottie/M1.json', bytes('{}'));
    // Each held download adds a function that lets it finish, so the test can look at the set
    // while downloads are still open.
    const gates: (() => void)[] = [];
    for (const aid of [1, 2, 3])
      m.answers.set(
        `${base()}/lottie/m${aid}.json`,
        () => new Promise<Uint8Array>((resolve) => gates.push(() => resolve(bytes('men')))),
      );
    const list = [1, 2, 3].map((aid) =>
      action(aid, { res: [new ActionResource({ path: `lottie/m${aid}.json`, sex: 1 })] }),
    );
    await predownloadActionAnimations(list);
    // Predownloading returns once the downloads are started, so their fetches may arrive a little
    // later. Exercise 1 has its men's file, which leaves two.
    await vi.waitFor(() => expect(gates).toHaveLength(2));
    expect([...actionDownloadsInFlight]).toEqual([2, 3]);
    for (const open of gates) open();
    // An id is removed only after its file is written, so an empty set means that M3.json can be
    // checked.
    await vi.waitFor(() => expect(actionDownloadsInFlight.size).toBe(0));
    expect(await m.files.exists('lottie/M3.json')).toBe(true);
  });
});
