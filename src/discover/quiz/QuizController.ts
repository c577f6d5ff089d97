// The quiz's data and progress: the questions of the app language (one encrypted asset per
// language), the player's level per language, the ids of the questions answered right, the draw of
// a level's three questions, and the random questions that the discover card, the leave-app sheet
// and the host ask for.

import { action, makeObservable, observable } from 'mobx';
import { loadEncryptedAsset } from '../../core/assets/encryptedAsset';
import { Completer } from '../../core/completer';
import { appLog, TestPrintSwitch } from '../../core/log';
import { reportDetachedError } from '../../core/native/errorHooks';
import { readKeptRecords } from '../../core/records/keptRecords';
import { appBoxes } from '../../core/storage/appBoxes';
import { putUserValue, readUserString } from '../../core/storage/looseValues';
import { quizLevelKey, StorageKey, UserKey } from '../../core/storage/storageKey';
import { appLanguageCode } from '../../shell/text/appLanguage';
import { QuizQuestion } from './quizRecords';

/** The levels of a test build, whatever the number of questions. */
export const TEST_BUILD_MAX_LEVEL = 5;
/** The questions of one level. */
export const LEVEL_SIZE = 3;

export const quizAssetName = (languageCode: string): string => `mox_quiz_${languageCode}_origin`;

/**
 * The questions of one asset's JSON text: a question that cannot be read is skipped and
 * reported; an empty list when the text is not a JSON list.
 */
export function parseQuizQuestions(text: string): QuizQuestion[] {
  try {
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json)) return [];
    return readKeptRecords(json, {
      list: 'quiz questions',
      idKey: 'i',
      read: (e) => QuizQuestion.fromJson(e),
    });
  } catch {
    return [];
  }
}

/** A stored level: a whole decimal number of at least 1, else none. */
export function parseStoredLevel(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  const text = String(value).trim();
  if (!/^[+]?\d+$/.test(text)) return undefined;
  const level = Number.parseInt(text, 10);
  return Number.isSafeInteger(level) && level >= 1 ? level : undefined;
}

export interface QuizControllerDeps {
  /** The decrypted text of a named asset; may fail. */
  loadAsset(name: string): Promise<string>;
  languageCode(): string;
  /** The test-build switch: the quiz then has five levels. */
  testBuild(): boolean;
  /** A uniform number in [0, 1); a fresh draw for every call. */
  random(): number;
}

const defaultDeps: QuizControllerDeps = {
  loadAsset: loadEncryptedAsset,
  languageCode: appLanguageCode,
  testBuild: () => TestPrintSwitch.testPrintEnabled,
  random: Math.random,
};

function shuffleInPlace<T>(list: T[], random: () => number): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j] as T, list[i] as T];
  }
}

export class QuizController {
  /** Every question of the loaded language, in asset order. */
  readonly allQuestions: QuizQuestion[] = [];
  /** The questions of `allQuestions` marked for the random pool, in asset order. */
  readonly randomQuestionPool: QuizQuestion[] = [];
  /** Group -> questions; groups in order of first appearance, lists shuffled by each draw. */
  readonly questionGroups = new Map<number, QuizQuestion[]>();
  /** A level page's answer countdown runs only while this is true. */
  countdownEnabled = false;
  /** A fresh quiz page starts the player's level by itself while this is true. */
  autoStartLevel = false;
  /** The player's level in the loaded language. */
  level = 1;
  /** The level at which the quiz is finished. */
  maxQuizLevel = 1;
  /** Completes once the first load of the questions and the level is over, whatever it found. */
  readonly readySignal = new Completer<void>();
  /** A quiz page is in front. */
  quizPageOpen = false;

  private runningLoad: Promise<void> | undefined;

  constructor(private readonly deps: QuizControllerDeps = defaultDeps) {
    makeObservable<QuizController, 'applyQuestions'>(this, {
      countdownEnabled: observable,
      autoStartLevel: observable,
      level: observable,
      maxQuizLevel: observable,
      setCountdownEnabled: action,
      setAutoStartLevel: action,
      advanceQuizLevel: action,
      loadQuizLevel: action,
      applyQuestions: action,
    });
    void this.initQuiz();
  }

  /** The first load; the ready signal completes even when a step of it fails. */
  private async initQuiz(): Promise<void> {
    try {
      await this.loadQuizData();
      await this.loadQuizLevel();
    } catch (e) {
      reportDetachedError(e);
    } finally {
      this.readySignal.complete();
    }
  }

  /** The ready signal as a promise (what the pages and the links wait for). */
  get ready(): Promise<void> {
    return this.readySignal.promise;
  }

  /** The questions of one asset; an empty list on any failure. */
  async loadQuizQuestions(assetName: string): Promise<QuizQuestion[]> {
    let text: string;
    try {
      text = await this.deps.loadAsset(assetName);
    } catch (e) {
      appLog(`quiz asset ${assetName} unreadable: ${String(e)}`);
      return [];
    }
    return parseQuizQuestions(text);
  }

  /**
   * Loads the current language's questions into the collections. A call while a load runs joins
   * that load instead of adding every question a second time.
   */
  loadQuizData(): Promise<void> {
    this.runningLoad ??= (async () => {
      try {
        const list = await this.loadQuizQuestions(quizAssetName(this.deps.languageCode()));
        this.applyQuestions(list);
      } finally {
        this.runningLoad = undefined;
      }
    })();
    return this.runningLoad;
  }

  private applyQuestions(list: readonly QuizQuestion[]): void {
    this.allQuestions.push(...list);
    this.randomQuestionPool.push(...list.filter((q) => q.r === true));
    for (const q of list) {
      const group = this.questionGroups.get(q.d);
      if (group) group.push(q);
      else this.questionGroups.set(q.d, [q]);
    }
    this.maxQuizLevel = this.deps.testBuild()
      ? TEST_BUILD_MAX_LEVEL
      : Math.floor(this.allQuestions.length / LEVEL_SIZE) + 1;
  }

  /**
   * Moves the level of an earlier version to the language's key once, then reads that key. A
   * stored text that is no level leaves the level in force.
   */
  async loadQuizLevel(): Promise<void> {
    const key = quizLevelKey(this.deps.languageCode());
    const user = appBoxes().user;
    if (user.containsKey(UserKey.legacyQuizLevel)) {
      await user.put(key, user.get(UserKey.legacyQuizLevel));
      await user.delete(UserKey.legacyQuizLevel);
    }
    if (!user.containsKey(key)) return;
    const stored = user.get(key);
    const level = parseStoredLevel(stored);
    if (level === undefined) {
      appLog(`quiz: stored level ${String(stored)} is no level; ${this.level} stays`);
      return;
    }
    this.level = level;
  }

  /** Replaces the questions by the current language's and reads that language's level. */
  async reloadQuizForLanguage(): Promise<void> {
    // A load still running for the old language finishes first, so that it cannot add its
    // questions to the new ones.
    await this.runningLoad?.catch(() => {});
    this.allQuestions.length = 0;
    this.randomQuestionPool.length = 0;
    this.questionGroups.clear();
    await this.loadQuizData();
    await this.loadQuizLevel();
  }

  /** The maximum level has been reached (a level stored above it counts as reached too). */
  get atMaxLevel(): boolean {
    return this.level >= this.maxQuizLevel;
  }

  /** One level up, stored under the language's key (not awaited); nothing at the maximum. */
  advanceQuizLevel(): void {
    if (this.atMaxLevel) return;
    this.level += 1;
    const key = quizLevelKey(this.deps.languageCode());
    void appBoxes().user.put(key, String(this.level)).catch(reportDetachedError);
  }

  readCorrectQuestionIds(): string[] {
    const stored = readUserString(StorageKey.quizUserAnswerCorrectQuestion);
    return stored ? stored.split(',') : [];
  }

  /** Appends the ids to the stored ones (not awaited); an empty list changes nothing. */
  addCorrectQuestionIds(ids: readonly string[]): void {
    if (ids.length === 0) return;
    const all = [...this.readCorrectQuestionIds(), ...ids];
    void putUserValue(StorageKey.quizUserAnswerCorrectQuestion, all.join(',')).catch(reportDetachedError);
  }

  /**
   * The next level's questions, at most three: the lowest groups' unanswered questions first (each
   * group in a fresh random order); with fewer than three left, three of the whole set at random.
   */
  drawLevelQuestions(): QuizQuestion[] {
    const answered = new Set(this.readCorrectQuestionIds());
    const groups = [...this.questionGroups.entries()].sort(([a], [b]) => a - b);
    const candidates: QuizQuestion[] = [];
    for (const [, list] of groups) {
      shuffleInPlace(list, this.deps.random);
      candidates.push(...list);
    }
    let pick = candidates.filter((q) => !answered.has(q.i));
    if (pick.length < LEVEL_SIZE) {
      pick = [...this.questionGroups.values()].flat();
      shuffleInPlace(pick, this.deps.random);
    }
    return pick.slice(0, LEVEL_SIZE);
  }

  /** A question of the random pool, once the data is ready; none when the pool is empty. */
  async randomQuizQuestion(): Promise<QuizQuestion | undefined> {
    await this.readySignal.promise;
    const pool = this.randomQuestionPool;
    if (pool.length === 0) return undefined;
    return pool[Math.floor(this.deps.random() * pool.length)];
  }

  /** The first question with the id, or none. */
  findQuizQuestion(id: string): QuizQuestion | undefined {
    return this.allQuestions.find((q) => q.i === id);
  }

  /**
   * The host's question: one of all questions at random, loading them first when none is held
   * (it does not wait for the ready signal). Fails when there are still none.
   */
  async getQa(): Promise<{ question: string; questionId: string }> {
    if (this.allQuestions.length === 0) await this.loadQuizData();
    const all = this.allQuestions;
    if (all.length === 0) throw new Error('the quiz has no questions');
    const q = all[Math.floor(this.deps.random() * all.length)] as QuizQuestion;
    return { question: q.t, questionId: q.i };
  }

  setCountdownEnabled(on: boolean): void {
    this.countdownEnabled = on;
  }

  setAutoStartLevel(on: boolean): void {
    this.autoStartLevel = on;
  }
}
