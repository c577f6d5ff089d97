/*
 * Runs the quiz controller against a real box store on an in-memory IndexedDB, with question
 * assets, language and test-build switch supplied by a fake. Constructing a controller starts its
 * first load at once, so stored values, assets and crash reporter have to be in place before that.
 * The `ready` helper builds a controller and waits for that load, while tests about overlapping
 * loads hold the fake asset behind a gate and open it themselves. Stored levels and answered ids
 * are read back through `appBoxes()`, the same storage the controller writes to.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../core/registry';
import { appBoxes } from '../../core/storage/appBoxes';
import { openAppStorage } from '../../core/storage/openAppStorage';
import { StorageKey, UserKey } from '../../core/storage/storageKey';
import { IndexedDbBoxStore } from '../../platform/boxStore/indexedDbBoxStore';
import { RecordingCrashReporter, setCrashReporter } from '../../platform/crashReports';
import { WebCryptoSecureKeyStore } from '../../platform/secureKeyStore';
import { parseStoredLevel, QuizController, type QuizControllerDeps } from './QuizController';

let store: IndexedDbBoxStore | null = null;

// The registry is emptied before storage opens, and each test gets a new `IDBFactory`, so no level
// or answered id carries over. The box store and the key store share that factory.
beforeEach(async () => {
  registry.reset();
  const factory = new IDBFactory();
  store = new IndexedDbBoxStore(factory);
  await openAppStorage(undefined, { store, keyStore: new WebCryptoSecureKeyStore(factory) });
});
afterEach(async () => {
  await store?.close();
  store = null;
});

/**
 * Only what the tests vary; `asset` derives the answer and the text from the id.
 */
interface RawQuestion {
  d: number;
  i: string;
  r?: boolean;
  s?: string;
}

/**
 * `JSON.stringify` drops a key whose value is undefined, so a question given without `r` has no
 * "r" in the asset at all, whereas `group` writes an explicit false. Neither enters the random
 * pool, which takes `r === true` only.
 */
const asset = (questions: readonly RawQuestion[]) =>
  JSON.stringify(
    questions.map((q) => ({ d: q.d, a: `why ${q.i}`, i: q.i, t: `text ${q.i}`, s: q.s ?? 'TRUE', r: q.r })),
  );

/** `n` questions of group `d`, ids prefixed with the group. */
const group = (d: number, n: number, r = false): RawQuestion[] =>
  Array.from({ length: n }, (_, k) => ({ d, i: `g${d}-${k + 1}`, r }));

/**
 * The extra fields stay writable after the controller is built: the dependency functions look them
 * up on each call, so a test can switch `language` between two loads.
 */
interface Fake extends QuizControllerDeps {
  assets: Map<string, string>;
  loads: string[];
  language: string;
}

/** Assets by name; each load waits for `gate` when one is given. */
function fakeDeps(assets: Record<string, string>, opts: { test?: boolean; gate?: Promise<void> } = {}): Fake {
  const fake: Fake = {
    assets: new Map(Object.entries(assets)),
    loads: [],
    language: 'en',
    async loadAsset(name) {
      // Recorded before the gate, so `loads` counts requests, including those still held back.
      fake.loads.push(name);
      if (opts.gate) await opts.gate;
      const text = fake.assets.get(name);
      if (text === undefined) throw new Error(`no asset ${name}`);
      return text;
    },
    languageCode: () => fake.language,
    testBuild: () => opts.test ?? false,
    random: Math.random,
  };
  return fake;
}

const EN = 'mox_quiz_en_origin';

/**
 * Resolves once both the questions and the level have been read. Values the first load is to find
 * must be stored before this call.
 */
async function ready(assets: Record<string, string>, opts?: { test?: boolean }) {
  const deps = fakeDeps(assets, opts);
  const quiz = new QuizController(deps);
  await quiz.ready;
  return { quiz, deps };
}

const ids = (qs: readonly { i: string }[]) => qs.map((q) => q.i);

describe('loading the questions', () => {
  // Group 3 comes first because its question c1 does: the map keeps insertion order and is not
  // sorted on loading. The ascending order matters only when a level is drawn.
  it('keeps the asset order, groups by d in order of appearance and fills the random pool', async () => {
    const { quiz } = await ready({
      [EN]: asset([
        { d: 3, i: 'c1', r: true },
        { d: 1, i: 'a1' },
        { d: 2, i: 'b1', r: true },
        { d: 1, i: 'a2' },
      ]),
    });
    expect(ids(quiz.allQuestions)).toEqual(['c1', 'a1', 'b1', 'a2']);
    expect([...quiz.questionGroups.keys()]).toEqual([3, 1, 2]);
    expect(ids(quiz.questionGroups.get(1)!)).toEqual(['a1', 'a2']);
    expect(ids(quiz.randomQuestionPool)).toEqual(['c1', 'b1']);
  });

  // The maximum is the number of whole threes plus one: 90 / 3 + 1 = 31, and 91 still gives 31
  // because the division rounds down. Two questions make no whole three, which leaves 1. A test
  // build ignores the count.
  it.each([
    ['90 questions', 90, false, 31],
    ['91 questions', 91, false, 31],
    ['2 questions', 2, false, 1],
    ['no questions', 0, false, 1],
    ['a test build', 90, true, 5],
    ['a test build without questions', 0, true, 5],
  ])('%s give the maximum level', async (_, n, test, max) => {
    const { quiz } = await ready({ [EN]: asset(group(1, n)) }, { test });
    expect(quiz.maxQuizLevel).toBe(max);
  });

  // The failures arise at different depths: the asset load throws, the parse throws, the parsed
  // value is no array, or the single record is rejected and skipped. All must end in an empty
  // list, or a caller waiting for the ready signal would be stuck.
  it.each([
    ['a missing asset', undefined],
    ['text that is not JSON', 'not json'],
    ['JSON that is not a list', '{"d":1}'],
    ['an element without its id', '[{"d":1,"a":"x","t":"y","s":"TRUE"}]'],
    ['a group that is not a whole number', '[{"d":1.5,"a":"x","i":"q","t":"y","s":"TRUE"}]'],
    ['"r" that is not true or false', '[{"d":1,"a":"x","i":"q","t":"y","s":"TRUE","r":"yes"}]'],
  ])('%s gives no questions and the ready signal still completes', async (_, text) => {
    const { quiz } = await ready(text === undefined ? {} : { [EN]: text });
    expect(quiz.allQuestions).toEqual([]);
    expect(quiz.readySignal.isCompleted).toBe(true);
    expect(await quiz.randomQuizQuestion()).toBeUndefined();
  });

  it('skips a question without its answer, reports it by id and keeps the others', async () => {
    const crashes = new RecordingCrashReporter();
    setCrashReporter(crashes);
    const good = JSON.parse(asset(group(1, 3))) as Record<string, unknown>[];
    // A copy, so deleting the answer leaves the records in `good` intact.
    const unanswered: Record<string, unknown> = { ...good[1]!, i: 'q-bad' };
    delete unanswered.a;
    const { quiz } = await ready({ [EN]: JSON.stringify([good[0], unanswered, good[2]]) });
    expect(ids(quiz.allQuestions)).toEqual(['g1-1', 'g1-3']);
    expect(crashes.reports.map((r) => r.reason)).toEqual([
      expect.stringMatching(/^quiz questions: record q-bad skipped/),
    ]);
  });

  // The constructor has already requested the asset when `getQa` and `loadQuizData` are called,
  // and the closed gate keeps that load running. Both callers join it; separate loads would each
  // append the three questions again.
  it('shares one load between concurrent callers, so no question is held twice', async () => {
    let open!: () => void;
    const gate = new Promise<void>((r) => {
      open = r;
    });
    const deps = fakeDeps({ [EN]: asset(group(1, 3)) }, { gate });
    const quiz = new QuizController(deps);
    const host = quiz.getQa();
    const again = quiz.loadQuizData();
    open();
    await Promise.all([quiz.ready, host, again]);
    expect(deps.loads).toEqual([EN]);
    expect(quiz.allQuestions).toHaveLength(3);
    expect(quiz.questionGroups.get(1)).toHaveLength(3);
  });

  // The input has `isChallenge` near the end and the output has it first. Comparing entry arrays
  // rather than objects makes the key order count.
  it('reads the record with its optional fields and writes the keys in their order', async () => {
    const { quiz } = await ready({
      [EN]: '[{"d":2,"a":"x","i":"q1","t":"y","s":"FALSE","isChallenge":1,"r":true}]',
    });
    expect(Object.entries(quiz.allQuestions[0]!.toJson())).toEqual([
      ['isChallenge', 1],
      ['d', 2],
      ['a', 'x'],
      ['i', 'q1'],
      ['t', 'y'],
      ['s', 'FALSE'],
      ['r', true],
    ]);
  });
});

describe('the level', () => {
  it('moves the level of an earlier version to "quizLevel_en" once and reads it', async () => {
    await appBoxes().user.put(UserKey.legacyQuizLevel, '4');
    const { quiz } = await ready({ [EN]: asset(group(1, 30)) });
    expect(quiz.level).toBe(4);
    expect(appBoxes().user.get('quizLevel_en')).toBe('4');
    expect(appBoxes().user.containsKey(UserKey.legacyQuizLevel)).toBe(false);
  });

  // "0" passes the digits-only pattern and falls to the lower bound of 1; "-3" and "4.5" already
  // fail the pattern.
  it.each(['abc', '4.5', '', '0', '-3'])(
    'a stored level %j is no level: level 1 stays and the ready signal completes',
    async (stored) => {
      await appBoxes().user.put('quizLevel_en', stored);
      const { quiz } = await ready({ [EN]: asset(group(1, 30)) });
      expect(quiz.level).toBe(1);
      expect(quiz.readySignal.isCompleted).toBe(true);
    },
  );

  it.each([
    ['"7"', '7', 7],
    ['a number', 7, 7],
    ['" 12 "', ' 12 ', 12],
  ])('a stored level %s reads as its number', (_, stored, level) => {
    expect(parseStoredLevel(stored)).toBe(level);
  });

  // Six questions give 6 / 3 + 1 = 3 levels. The second call goes from 2 to 3, and the third finds
  // the maximum reached and neither raises nor stores anything.
  it('advances one level at a time, stores it per language, and stops at the maximum', async () => {
    const { quiz } = await ready({ [EN]: asset(group(1, 6)) }); // maximum 3
    quiz.advanceQuizLevel();
    expect(quiz.level).toBe(2);
    await Promise.resolve();
    expect(appBoxes().user.get('quizLevel_en')).toBe('2');
    quiz.advanceQuizLevel();
    quiz.advanceQuizLevel();
    expect(quiz.level).toBe(3);
    expect(appBoxes().user.get('quizLevel_en')).toBe('3');
  });

  // The maximum here is 3, but a stored 9 is not cut down to it. `atMaxLevel` compares with >=, so
  // 9 counts as reached; an equality test would let the level keep rising.
  it('a stored level above the maximum stays in force and does not rise further', async () => {
    await appBoxes().user.put('quizLevel_en', '9');
    const { quiz } = await ready({ [EN]: asset(group(1, 6)) });
    expect(quiz.level).toBe(9);
    expect(quiz.atMaxLevel).toBe(true);
    quiz.advanceQuizLevel();
    expect(quiz.level).toBe(9);
    expect(appBoxes().user.get('quizLevel_en')).toBe('9');
  });

  // English rises from 1 to 2. German has no stored level, so 2 stays in force, and the next
  // advance writes 3 under the German key while the English key keeps 2. French has a stored 4,
  // which replaces the 3.
  it("a language change replaces the questions and reads that language's level, else keeps the current one", async () => {
    await appBoxes().user.put('quizLevel_fr', '4');
    const { quiz, deps } = await ready({
      [EN]: asset(group(1, 30)),
      mox_quiz_de_origin: asset(group(2, 12)),
      mox_quiz_fr_origin: asset(group(3, 9)),
    });
    quiz.advanceQuizLevel();
    deps.language = 'de';
    await quiz.reloadQuizForLanguage();
    expect(ids(quiz.allQuestions)).toEqual(ids(group(2, 12)));
    expect([...quiz.questionGroups.keys()]).toEqual([2]);
    expect(quiz.maxQuizLevel).toBe(5);
    expect(quiz.level).toBe(2);
    quiz.advanceQuizLevel();
    expect(appBoxes().user.get('quizLevel_de')).toBe('3');
    expect(appBoxes().user.get('quizLevel_en')).toBe('2');

    deps.language = 'fr';
    await quiz.reloadQuizForLanguage();
    expect(quiz.level).toBe(4);
    expect(ids(quiz.randomQuestionPool)).toEqual([]);
  });

  // The first load has already asked for the English asset when the language changes. The reload
  // must wait for it before clearing the collections; otherwise its own load call would join the
  // English one and German would not be requested.
  it('a language change while the first load runs does not mix the two languages', async () => {
    let open!: () => void;
    const gate = new Promise<void>((r) => {
      open = r;
    });
    const deps = fakeDeps({ [EN]: asset(group(1, 3)), mox_quiz_de_origin: asset(group(2, 3)) }, { gate });
    const quiz = new QuizController(deps);
    deps.language = 'de';
    const reload = quiz.reloadQuizForLanguage();
    open();
    await reload;
    expect(ids(quiz.allQuestions)).toEqual(ids(group(2, 3)));
  });
});

describe('answered questions and the draw', () => {
  it('stores the ids in order, duplicates kept; an empty list changes nothing', async () => {
    const { quiz } = await ready({ [EN]: asset(group(1, 3)) });
    quiz.addCorrectQuestionIds([]);
    expect(appBoxes().user.containsKey(StorageKey.quizUserAnswerCorrectQuestion)).toBe(false);
    quiz.addCorrectQuestionIds(['q1', 'q2', 'q3']);
    await Promise.resolve();
    quiz.addCorrectQuestionIds(['q4', 'q1']);
    expect(appBoxes().user.get(StorageKey.quizUserAnswerCorrectQuestion)).toBe('q1,q2,q3,q4,q1');
    expect(quiz.readCorrectQuestionIds()).toEqual(['q1', 'q2', 'q3', 'q4', 'q1']);
  });

  // The groups are listed as 3, 1, 2 to show that the draw sorts them. Group 1 has four questions:
  // the first level uses three, so the second takes the one left and two from group 2. Only group
  // numbers are compared, since the order inside a group is random.
  it('plays the groups in ascending order, unanswered first, a level spanning two groups', async () => {
    const { quiz } = await ready({ [EN]: asset([...group(3, 3), ...group(1, 4), ...group(2, 3)]) });
    const first = quiz.drawLevelQuestions();
    expect(first.every((q) => q.d === 1)).toBe(true);
    quiz.addCorrectQuestionIds(ids(first));
    const second = quiz.drawLevelQuestions();
    expect(second.map((q) => q.d)).toEqual([1, 2, 2]);
    expect(ids(second).some((i) => ids(first).includes(i))).toBe(false);
  });

  // Answered ids are stored as one comma-joined text, in which a substring search would find "a"
  // inside "a7". Exactly three questions remain, just enough to avoid the fallback to the whole
  // set, so the draw must be these three; sorting removes the random order.
  it('compares whole ids: a stored "a7" leaves the question "a" in play', async () => {
    const answered = Array.from({ length: 9 }, (_, k) => ({ d: 1, i: `a${k + 1}` }));
    const { quiz } = await ready({
      [EN]: asset([{ d: 1, i: 'a' }, ...answered, { d: 1, i: 'b' }, { d: 1, i: 'c' }]),
    });
    quiz.addCorrectQuestionIds(ids(answered));
    expect(ids(quiz.drawLevelQuestions()).sort()).toEqual(['a', 'b', 'c']);
  });

  // Two of five questions are unanswered, one short of a level, so the draw shuffles all five and
  // may repeat answered ones. The set size shows that no question comes twice within a level.
  it('with fewer than three unanswered left draws three of the whole set, answered or not', async () => {
    const { quiz } = await ready({ [EN]: asset([...group(1, 3), ...group(2, 2)]) });
    quiz.addCorrectQuestionIds(ids(group(1, 3)));
    const draw = quiz.drawLevelQuestions();
    expect(draw).toHaveLength(3);
    expect(new Set(ids(draw)).size).toBe(3);
    const all = new Set(ids([...group(1, 3), ...group(2, 2)]));
    expect(ids(draw).every((i) => all.has(i))).toBe(true);
  });

  it('a set of fewer than three questions gives a level of that many', async () => {
    const { quiz } = await ready({ [EN]: asset(group(1, 2)) });
    expect(quiz.drawLevelQuestions()).toHaveLength(2);
  });
});

describe('questions for the cards, the pushes and the host', () => {
  // Two of the seven questions are in the pool. Twenty draws make it practically impossible for a
  // draw from all seven to pass by luck.
  it('the random question comes from the pool only, once the data is ready', async () => {
    const { quiz } = await ready({ [EN]: asset([...group(1, 5), ...group(2, 2, true)]) });
    for (let k = 0; k < 20; k++) expect((await quiz.randomQuizQuestion())?.d).toBe(2);
  });

  it('finds a question by its exact id', async () => {
    const { quiz } = await ready({ [EN]: asset(group(1, 3)) });
    expect(quiz.findQuizQuestion('g1-2')?.t).toBe('text g1-2');
    expect(quiz.findQuizQuestion('g1')).toBeUndefined();
  });

  // With two questions, 0.99 * 2 rounds down to index 1, hence g1-2. Neither question is marked
  // for the random pool, so an answer proves that the draw uses the full list.
  it("the host's question loads the data itself before the first load has ended, from all questions", async () => {
    let open!: () => void;
    const gate = new Promise<void>((r) => {
      open = r;
    });
    const deps = fakeDeps({ [EN]: asset(group(1, 2)) }, { gate });
    deps.random = () => 0.99;
    const quiz = new QuizController(deps);
    const answer = quiz.getQa();
    expect(quiz.readySignal.isCompleted).toBe(false);
    open();
    await expect(answer).resolves.toEqual({ question: 'text g1-2', questionId: 'g1-2' });
  });

  // The first load found nothing, so `getQa` tries the asset once more before it rejects.
  it("the host's question fails when there are no questions at all", async () => {
    const { quiz } = await ready({});
    await expect(quiz.getQa()).rejects.toThrow('no questions');
  });
});
