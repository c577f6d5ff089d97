// Declared types of the values that cross the host channels. A wire type turns an app value into
// what the codec writes (a declared double becomes a `Double`) and checks a decoded value on the
// way in, so a mistyped argument, field or result fails instead of travelling on.

import { Double, describeValue } from './standardCodec';

/** A decoded value that does not have its declared type. */
export class WireTypeError extends TypeError {
  override readonly name = 'WireTypeError';
}

export interface WireType<T> {
  readonly name: string;
  /** The value as the codec should write it. */
  toWire(value: T): unknown;
  /** The decoded value checked against this type; throws `WireTypeError`. */
  fromWire(value: unknown): T;
}

function mismatch(expected: string, value: unknown): WireTypeError {
  return new WireTypeError(`expected ${expected}, got ${describeValue(value)}`);
}

function scalar<T>(name: string, check: (v: unknown) => v is T): WireType<T> {
  return {
    name,
    toWire: (v) => v,
    fromWire(v) {
      if (!check(v)) throw mismatch(name, v);
      return v;
    },
  };
}

/** Deep copy of a decoded value with every `Double` turned back into a plain number. */
function plainValue(value: unknown): unknown {
  if (value instanceof Double) return value.value;
  if (Array.isArray(value)) return value.map(plainValue);
  if (value instanceof Map) {
    const out = new Map<unknown, unknown>();
    for (const [k, v] of value) out.set(plainValue(k), plainValue(v));
    return out;
  }
  return value;
}

const bool = scalar('bool', (v): v is boolean => typeof v === 'boolean');
const text = scalar('text', (v): v is string => typeof v === 'string');

const int: WireType<number> = {
  name: 'int',
  toWire: (v) => {
    if (!Number.isSafeInteger(v)) throw mismatch('int', v);
    return v;
  },
  fromWire(v) {
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    if (typeof v === 'bigint' && v >= Number.MIN_SAFE_INTEGER && v <= Number.MAX_SAFE_INTEGER)
      return Number(v);
    throw mismatch('int', v);
  },
};

const double: WireType<number> = {
  name: 'double',
  toWire: (v) => new Double(v),
  fromWire(v) {
    if (v instanceof Double) return v.value;
    // An int where a double is declared is taken as its value.
    if (typeof v === 'number') return v;
    throw mismatch('double', v);
  },
};

const any: WireType<unknown> = { name: 'any', toWire: (v) => v, fromWire: plainValue };

function nullable<T>(type: WireType<T>): WireType<T | null> {
  return {
    name: `${type.name}?`,
    toWire: (v) => (v === null || v === undefined ? null : type.toWire(v)),
    fromWire: (v) => (v === null || v === undefined ? null : type.fromWire(v)),
  };
}

function list<T>(item: WireType<T>): WireType<T[]> {
  return {
    name: `list<${item.name}>`,
    toWire: (v) => v.map((x) => item.toWire(x)),
    fromWire(v) {
      if (!Array.isArray(v)) throw mismatch(`list<${item.name}>`, v);
      return v.map((x) => item.fromWire(x));
    },
  };
}

function map<K, V>(key: WireType<K>, value: WireType<V>): WireType<Map<K, V>> {
  const name = `map<${key.name}, ${value.name}>`;
  return {
    name,
    toWire(v) {
      const out = new Map<unknown, unknown>();
      for (const [k, x] of v) out.set(key.toWire(k), value.toWire(x));
      return out;
    },
    fromWire(v) {
      if (!(v instanceof Map)) throw mismatch(name, v);
      const out = new Map<K, V>();
      for (const [k, x] of v) out.set(key.fromWire(k), value.fromWire(x));
      return out;
    },
  };
}

/** An enumeration that travels as the index of its member. */
export interface WireEnum<M extends string> {
  readonly name: string;
  readonly members: readonly M[];
  index(member: M): number;
  /** The member at the index; throws `WireTypeError` outside the range. */
  at(index: number): M;
  /** "Name.member", the enumeration's text form. */
  text(member: M): string;
}

export function defineWireEnum<const M extends string>(
  name: string,
  members: readonly M[],
): WireEnum<M> & { readonly [K in M]: K } {
  const byName = Object.fromEntries(members.map((m) => [m, m]));
  const e: WireEnum<M> = {
    name,
    members,
    index(member: M) {
      const i = members.indexOf(member);
      if (i < 0) throw new WireTypeError(`${member} is not a member of ${name}`);
      return i;
    },
    at(index: number) {
      const m = members[index];
      if (m === undefined || !Number.isInteger(index)) {
        throw new WireTypeError(`${name} index ${index} is out of range 0..${members.length - 1}`);
      }
      return m;
    },
    text: (member: M) => `${name}.${member}`,
  };
  return Object.freeze({ ...byName, ...e }) as WireEnum<M> & { readonly [K in M]: K };
}

function enumIndex<M extends string>(e: WireEnum<M>): WireType<M> {
  return {
    name: e.name,
    toWire: (m) => e.index(m),
    fromWire: (v) => e.at(int.fromWire(v)),
  };
}

/** A value of a class that an extended codec writes itself (a record). */
function instance<T>(name: string, ctor: abstract new (...args: never[]) => T): WireType<T> {
  const check = (v: unknown): v is T => v instanceof ctor;
  return scalar(name, check);
}

export const wire = { bool, int, double, text, any, nullable, list, map, enumIndex, instance };
