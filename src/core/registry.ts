// The controller registry: one instance per controller type, found by type, put explicitly or
// created on first use. Permanent entries survive `remove`; others are removed with their owner
// (a page state deletes what it put when it is disposed).

export type ControllerType<T> = abstract new (...args: never[]) => T;

interface Entry {
  readonly instance: unknown;
  readonly permanent: boolean;
  readonly dispose?: () => void;
}

export interface PutOptions {
  /** Kept until the process ends; `remove` leaves it in place. */
  permanent?: boolean;
  /** Called when a non-permanent entry is removed. */
  dispose?: () => void;
  /** Registers under another key than the instance's class (a subclass in its base class's place). */
  as?: ControllerType<unknown>;
}

export class ControllerRegistry {
  private readonly entries = new Map<ControllerType<unknown>, Entry>();

  /** The registered instance of the type, or undefined. */
  find<T>(type: ControllerType<T>): T | undefined {
    return this.entries.get(type)?.instance as T | undefined;
  }

  /** The registered instance; fails when there is none. */
  get<T>(type: ControllerType<T>): T {
    const e = this.entries.get(type);
    if (!e) throw new Error(`${type.name} is not registered`);
    return e.instance as T;
  }

  has(type: ControllerType<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Registers an instance, replacing a non-permanent one of the same type. */
  put<T extends object>(instance: T, options: PutOptions = {}): T {
    const type = options.as ?? (instance.constructor as ControllerType<unknown>);
    const old = this.entries.get(type);
    if (old?.permanent) return old.instance as T;
    if (old && old.instance !== instance) old.dispose?.();
    this.entries.set(type, { instance, permanent: options.permanent ?? false, dispose: options.dispose });
    return instance;
  }

  /** The registered instance, or a new one made by `create` and registered. */
  findOrCreate<T extends object>(type: ControllerType<T>, create: () => T, options: PutOptions = {}): T {
    const found = this.find(type);
    if (found !== undefined) return found;
    return this.put(create(), { ...options, as: type });
  }

  /** Removes a non-permanent entry (calling its dispose); true when something was removed. */
  remove(type: ControllerType<unknown>): boolean {
    const e = this.entries.get(type);
    if (!e || e.permanent) return false;
    this.entries.delete(type);
    e.dispose?.();
    return true;
  }

  /** Tests only: forgets every entry, permanent ones included. */
  reset(): void {
    this.entries.clear();
  }
}

/** The process-wide registry. */
export const registry = new ControllerRegistry();
