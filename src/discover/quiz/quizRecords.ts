// The quiz's records: a question as the per-language data holds it, the copy that the push pages
// carry, and a question in play with its state.

import { makeObservable, observable, observableRef } from 'mobx';

/** One true/false question of the quiz data, by its short JSON keys. */
export class QuizQuestion {
  /** Read and written back unchanged. */
  readonly isChallenge: number | undefined;
  /** The group; levels take the groups in ascending order. */
  readonly d: number;
  /** The explanation shown after a wrong answer. */
  readonly a: string;
  /** The id. */
  readonly i: string;
  /** The question text. */
  readonly t: string;
  /** The correct answer: the language's text of the TRUE or the FALSE option. */
  readonly s: string;
  /** In the random pool (the discover card, the leave-app teaser). */
  readonly r: boolean | undefined;

  constructor(fields: {
    d: number;
    a: string;
    i: string;
    t: string;
    s: string;
    isChallenge?: number | undefined;
    r?: boolean | undefined;
  }) {
    this.isChallenge = fields.isChallenge;
    this.d = fields.d;
    this.a = fields.a;
    this.i = fields.i;
    this.t = fields.t;
    this.s = fields.s;
    this.r = fields.r;
  }

  /** The question of one JSON object; fails on a missing or wrongly typed field. */
  static fromJson(json: unknown): QuizQuestion {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new TypeError('a quiz question must be an object');
    const o = json as Record<string, unknown>;
    const text = (key: string): string => {
      const v = o[key];
      if (typeof v !== 'string') throw new TypeError(`quiz question: "${key}" must be a text`);
      return v;
    };
    const int = (key: string, optional: boolean): number | undefined => {
      const v = o[key];
      if (v === undefined || v === null) {
        if (optional) return undefined;
        throw new TypeError(`quiz question: "${key}" is missing`);
      }
      if (typeof v !== 'number' || !Number.isInteger(v))
        throw new TypeError(`quiz question: "${key}" must be an integer`);
      return v;
    };
    const r = o.r;
    if (r !== undefined && r !== null && typeof r !== 'boolean')
      throw new TypeError('quiz question: "r" must be true or false');
    return new QuizQuestion({
      isChallenge: int('isChallenge', true),
      d: int('d', false) as number,
      a: text('a'),
      i: text('i'),
      t: text('t'),
      s: text('s'),
      r: r ?? undefined,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      isChallenge: this.isChallenge ?? null,
      d: this.d,
      a: this.a,
      i: this.i,
      t: this.t,
      s: this.s,
      r: this.r ?? null,
    };
  }
}

/** A question as the push pages carry it. */
export class QuizPushQuestion {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly analyze: string,
    readonly answer: string,
  ) {}

  static fromQuestion(q: QuizQuestion): QuizPushQuestion {
    return new QuizPushQuestion(q.i, q.t, q.a, q.s);
  }

  toJson(): Record<string, string> {
    return { id: this.id, title: this.title, analyze: this.analyze, answer: this.answer };
  }
}

/** The play state of a question: not answered yet, answered wrong, answered right (or skipped). */
export class QuizInfoState {
  static readonly noStart = new QuizInfoState(0, 'noStart');
  static readonly fail = new QuizInfoState(1, 'fail');
  static readonly finished = new QuizInfoState(2, 'finished');
  static readonly values: readonly QuizInfoState[] = [
    QuizInfoState.noStart,
    QuizInfoState.fail,
    QuizInfoState.finished,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `QuizInfoState.${this.name}`;
  }
}

/** A question in play: it starts unanswered with no chosen answer. */
export class QuizItem {
  state: QuizInfoState = QuizInfoState.noStart;
  /** The chosen option's text. */
  answer = '';

  constructor(readonly question: QuizQuestion) {
    makeObservable(this, { state: observableRef, answer: observable });
  }
}
