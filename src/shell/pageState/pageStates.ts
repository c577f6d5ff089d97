// Two small state enumerations of the discover and quiz pages.

/** The state of one answer option of a shown question (the member name `sucees` is spelt so). */
export class SelectButtonState {
  static readonly normal = new SelectButtonState(0, 'normal');
  static readonly fail = new SelectButtonState(1, 'fail');
  static readonly sucees = new SelectButtonState(2, 'sucees');
  static readonly values: readonly SelectButtonState[] = [
    SelectButtonState.normal,
    SelectButtonState.fail,
    SelectButtonState.sucees,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  /** The chosen option is `sucees` when the answer is right, `fail` when wrong; others `normal`. */
  static forOption(chosen: boolean, answeredRight: boolean): SelectButtonState {
    if (!chosen) return SelectButtonState.normal;
    return answeredRight ? SelectButtonState.sucees : SelectButtonState.fail;
  }

  toString(): string {
    return `SelectButtonState.${this.name}`;
  }
}

/** The load state of the favourites page; it starts `idle`. */
export class _LoadingState {
  static readonly idle = new _LoadingState('idle');
  static readonly loading = new _LoadingState('loading');
  static readonly success = new _LoadingState('success');
  static readonly noData = new _LoadingState('noData');
  static readonly fail = new _LoadingState('fail');
  static readonly values: readonly _LoadingState[] = [
    _LoadingState.idle,
    _LoadingState.loading,
    _LoadingState.success,
    _LoadingState.noData,
    _LoadingState.fail,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `_LoadingState.${this.name}`;
  }
}
