/*
 * Runs the manager over in-memory services that share one mutable world, `w`, rebuilt before each
 * test. A faked download writes into `w.files`, which the cache look-up reads, so a downloaded
 * picture counts as cached from then on. `initNotificationImages` starts its downloads without
 * awaiting them, so a test either waits for `w.downloads` or goes offline to keep the cache as it
 * set it up. Chance is fixed, which makes each pick and shuffle predictable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Article } from '../../discover/discoverServices';
import {
  listsOfType,
  type NotificationImageServices,
  NotificationImgManager,
} from './NotificationImgManager';

const DOMAIN = 'http://static.test';
const TMP = '/tmp/app';
const push = (name: string) => `${DOMAIN}/fitness/constant/push1/${name}.jpg`;

interface World {
  files: Map<string, string>;
  downloads: string[];
  failing: Set<string>;
  offline: boolean;
  language: string;
  asset: unknown[];
  last: number | null;
  now: number;
}

let w: World;

function article(id: number, cover: string, type = 1) {
  return { id, title: `Article ${id}`, url: `${DOMAIN}/a/${id}.html`, cover, type };
}

const services = (): NotificationImageServices => ({
  staticDomain: () => DOMAIN,
  cachedRelativePath: async (url) => w.files.get(url) ?? null,
  download: async (url) => {
    // The address is noted before the failure check, so a failed download still counts as an
    // attempt.
    w.downloads.push(url);
    if (w.failing.has(url)) throw new Error('404');
    // The name comes from the map's size before the insertion, as 16 hex digits: the first file
    // into an empty cache is 0000000000000000.jpg.
    w.files.set(url, `${w.files.size.toString(16).padStart(16, '0')}.jpg`);
  },
  temporaryDirectory: () => TMP,
  languageCode: () => w.language,
  isOffline: async () => w.offline,
  loadInsightAsset: async () => JSON.stringify(w.asset),
  readArticle: (json) => {
    const j = json as ReturnType<typeof article> | undefined;
    // An index past the end of the asset gives undefined here, and this throw is what sends
    // `randomPushInsight` to the first article.
    if (!j) throw new TypeError('no article');
    return new Article({ id: j.id, title: j.title, url: j.url, cover: j.cover, type: j.type });
  },
  lastFetchMoreDate: async () => w.last,
  storeLastFetchMoreDate: async (millis) => {
    w.last = millis;
  },
  now: () => w.now,
  // With 0 a pick takes the first item, and the shuffle rotates a list left by one: 1, 2, 3
  // becomes 2, 3, 1.
  random: () => 0,
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Article 1002 has type 2, which the manager drops from the insight list; 1003 has a full
  // address as its cover, which must stay unchanged. The month in the date counts from 0, so 4 is
  // May.
  w = {
    files: new Map(),
    downloads: [],
    failing: new Set(),
    offline: false,
    language: 'en',
    asset: [
      article(1001, 'articles/covers/water.jpg'),
      article(1002, 'articles/covers/yoga.jpg', 2),
      article(1003, 'http://cdn.test/salad.jpg'),
    ],
    last: null,
    now: new Date(2026, 4, 20, 9, 0).getTime(),
  };
});

/**
 * The refresh returns before its downloads have ended, so this polls until the first one is
 * recorded.
 */
const settle = () => vi.waitFor(() => expect(w.downloads.length).toBeGreaterThan(0));

describe('pictures by push type', () => {
  it.each<[number[], string[]]>([
    [[0, 1, 2, 8], ['sport']],
    [[3], ['recipes']],
    [[4], ['recipes', 'health2']],
    [[5, 7], ['health1']],
    [[6, 9, -1], []],
  ])('types %j use %j', (types, lists) => {
    for (const t of types) expect(listsOfType(t)).toEqual(lists);
  });

  it('with nothing cached answers an address of the list; "" for type 6 without a look-up', async () => {
    // Without `initNotificationImages` the cached lists are empty, so the answer comes from the
    // full list.
    const m = new NotificationImgManager(services());
    expect(await m.randomPushImagePath(0)).toBe(push('newmox_01'));
    expect(await m.randomPushImagePath(5)).toBe(push('newknowledge_01'));
    const lookUps = vi.fn(async () => null);
    const bare = new NotificationImgManager({ ...services(), cachedRelativePath: lookUps });
    expect(await bare.randomPushImagePath(6)).toBe('');
    expect(lookUps).not.toHaveBeenCalled();
  });

  it('a cached file answers its local path; a file gone since answers the address', async () => {
    // The file must be there before the init, which takes its list of cached addresses once. Being
    // offline then stops the init from downloading other pictures that could be picked instead.
    w.files.set(push('newrecipes_07'), '00000000000000aa.jpg');
    const m = new NotificationImgManager(services());
    w.offline = true;
    await m.initNotificationImages();
    expect(await m.randomPushImagePath(3)).toBe(`${TMP}/libCachedImageData/00000000000000aa.jpg`);
    // The manager still lists the address as cached, but the look-up at pick time finds no file.
    w.files.delete(push('newrecipes_07'));
    expect(await m.randomPushImagePath(3)).toBe(push('newrecipes_07'));
  });

  it('type 4 joins the recipes and the second health list', async () => {
    // The joined list has 20 + 4 = 24 pictures, and floor(0.99 * 24) = 23 is the last of them,
    // number 15 of the second health list.
    const m = new NotificationImgManager({ ...services(), random: () => 0.99 });
    expect(await m.randomPushImagePath(4)).toBe(push('newknowledge_15'));
  });
});

describe('the daily downloads', () => {
  it('take 3 pictures a list and 10 insight covers, skip a failed one, and store the day', async () => {
    // The shuffle puts number 02 first, so the failure hits the first attempt and the two after it
    // must still run.
    w.failing.add(push('newmox_02'));
    const m = new NotificationImgManager(services());
    await m.initNotificationImages();
    // Three attempts for each of the four lists plus the two covers that are not videos; the limit
    // of 10 is not reached. The failed picture is not replaced by a fourth.
    await vi.waitFor(() => expect(w.downloads).toHaveLength(3 * 4 + 2));
    const from = (prefix: string) => w.downloads.filter((u) => u.includes(prefix));
    expect(from('newmox_')).toHaveLength(3);
    // Both health lists use this file prefix, hence 3 + 3.
    expect(from('newknowledge_')).toHaveLength(6);
    // The video article's cover is not among the insight covers.
    expect(w.downloads.filter((u) => !u.includes('/push1/')).sort()).toEqual([
      'http://cdn.test/salad.jpg',
      `${DOMAIN}/articles/covers/water.jpg`,
    ]);
    expect(w.last).toBe(w.now);
  });

  it('offline: nothing downloaded and the day not stored', async () => {
    w.offline = true;
    await new NotificationImgManager(services()).initNotificationImages();
    expect(w.downloads).toEqual([]);
    expect(w.last).toBeNull();
  });

  // The calendar day decides, not the hours passed: 23:00 yesterday is 10 hours before `now` and
  // downloads, while 00:05 today does not. 0 falls on a day around 1 January 1970.
  it.each<[string, number, boolean]>([
    ['yesterday evening', new Date(2026, 4, 19, 23, 0).getTime(), true],
    ['earlier today', new Date(2026, 4, 20, 0, 5).getTime(), false],
    ['never', 0, true],
  ])('last downloads %s: a return to the foreground downloads: %s', async (_case, last, runs) => {
    w.last = last;
    const m = new NotificationImgManager(services());
    await m.refreshPushImagesIfNewDay();
    if (runs) await settle();
    expect(w.downloads.length > 0).toBe(runs);
  });
});

describe('the insight push', () => {
  it('answers an English article with its resolved cover', async () => {
    w.offline = true;
    const m = new NotificationImgManager(services());
    await m.initNotificationImages();
    expect(Object.fromEntries(await m.randomPushInsight())).toEqual({
      title: 'Article 1001',
      id: '1001',
      image: `${DOMAIN}/articles/covers/water.jpg`,
      isVideo: 'false',
    });
  });

  it('with the cover cached answers the local file', async () => {
    // The cache is keyed by the resolved address, not by the relative cover the asset stores.
    w.files.set(`${DOMAIN}/articles/covers/water.jpg`, '00000000000000bb.jpg');
    w.offline = true;
    const m = new NotificationImgManager(services());
    await m.initNotificationImages();
    expect((await m.randomPushInsight()).get('image')).toBe(`${TMP}/libCachedImageData/00000000000000bb.jpg`);
  });

  it('in another language answers an empty map and loads no list', async () => {
    w.language = 'de';
    const m = new NotificationImgManager(services());
    expect((await m.randomPushInsight()).size).toBe(0);
  });

  it('an entry past the asset answers the first article with the entry own picture', async () => {
    w.offline = true;
    const m = new NotificationImgManager(services());
    await m.initNotificationImages();
    // The asset is read again for each answer, so title and id come from the replaced list, while
    // the picture comes from the entry remembered at init.
    w.asset = [article(2001, 'articles/covers/fruit.jpg')];
    expect(Object.fromEntries(await m.randomPushInsight())).toMatchObject({
      title: 'Article 2001',
      id: '2001',
      image: `${DOMAIN}/articles/covers/water.jpg`,
    });
  });

  it('fails when English has no article at all', async () => {
    // The empty list is loaded again on demand, the pick then finds nothing, and the call rejects
    // instead of answering an empty map.
    w.asset = [];
    await expect(new NotificationImgManager(services()).randomPushInsight()).rejects.toThrow(/no insight/);
  });
});
