// The constructor argument of a stored record: its data fields, those that may be none optional.

export type DataKey<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? never : K;
}[keyof T];

type RequiredFields<T> = { [K in DataKey<T> as null extends T[K] ? never : K]: T[K] };
type OptionalFields<T> = { [K in DataKey<T> as null extends T[K] ? K : never]?: T[K] };

export type RecordInit<T> = RequiredFields<T> & OptionalFields<T>;
