// Registry of controllers and services, keyed by class (and an optional tag).
// Registrations made while a route opens belong to that route and are closed with it.

import { appLogger } from "@/core/log/appLogger";

/** Lifecycle hooks a registered object may implement. */
export interface Lifecycle {
  /** Start hook: runs once, right after the instance is created and registered. */
  onInit?(): void;
  /** Close hook: runs once, when the registration is removed. */
  onClose?(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: constructor parameters of any registered class
export type ClassKey<T> = abstract new (...args: any[]) => T;

export interface RegisterOptions {
  /** Separate instances of one class, e.g. several web pages at once. */
  tag?: string;
  /** Lives for the whole run: never owned by a route. */
  permanent?: boolean;
  /** The route (or dialog) entry that owns the registration; defaults to the one being opened. */
  owner?: number;
}

interface Registration {
  key: string;
  name: string;
  owner: number | null;
  factory?: () => unknown;
  instance?: unknown;
  initialised: boolean;
}

const classIds = new WeakMap<object, number>();
let nextClassId = 1;

function keyOf(cls: object, tag?: string): string {
  let id = classIds.get(cls);
  if (id === undefined) {
    id = nextClassId++;
    classIds.set(cls, id);
  }
  return tag === undefined ? `${id}` : `${id}#${tag}`;
}

export class ControllerRegistry {
  private readonly entries = new Map<string, Registration>();
  private openingOwner: number | null = null;

  /** Runs `fn` with `owner` as the default owner of new registrations. */
  withOwner<R>(owner: number, fn: () => R): R {
    const previous = this.openingOwner;
    this.openingOwner = owner;
    try {
      return fn();
    } finally {
      this.openingOwner = previous;
    }
  }

  /** Stores a factory; the instance is created (and started) on first lookup. Keeps an existing one. */
  lazyPut<T>(cls: ClassKey<T>, factory: () => T, options: RegisterOptions = {}): void {
    const key = keyOf(cls, options.tag);
    if (this.entries.has(key)) return;
    this.entries.set(key, {
      key,
      name: cls.name,
      owner: this.ownerFor(options),
      factory,
      initialised: false,
    });
  }

  /** Registers an instance and starts it at once. An existing registration is replaced (and closed). */
  put<T>(cls: ClassKey<T>, instance: T, options: RegisterOptions = {}): T {
    const key = keyOf(cls, options.tag);
    const existing = this.entries.get(key);
    if (existing && existing.instance !== instance) this.remove(existing);
    const registration: Registration = {
      key,
      name: cls.name,
      owner: this.ownerFor(options),
      instance,
      initialised: false,
    };
    this.entries.set(key, registration);
    this.start(registration);
    return instance;
  }

  /** Awaits the builder, then registers its instance as `put` does. */
  async putAsync<T>(cls: ClassKey<T>, builder: () => Promise<T>, options: RegisterOptions = {}): Promise<T> {
    const owner = this.ownerFor(options);
    const instance = await builder();
    return this.put(cls, instance, { ...options, owner: owner ?? undefined, permanent: owner === null });
  }

  /** The registered instance, created on first lookup of a lazy registration. Throws when none. */
  find<T>(cls: ClassKey<T>, tag?: string): T {
    const registration = this.entries.get(keyOf(cls, tag));
    if (!registration) {
      throw new Error(`${cls.name}${tag === undefined ? "" : `(${tag})`} is not registered`);
    }
    if (registration.instance === undefined && registration.factory) {
      registration.instance = registration.factory();
    }
    this.start(registration);
    return registration.instance as T;
  }

  /** The owner (route entry id) of a registration; null for permanent ones, undefined when none. */
  ownerOf(cls: ClassKey<unknown>, tag?: string): number | null | undefined {
    return this.entries.get(keyOf(cls, tag))?.owner;
  }

  isRegistered(cls: ClassKey<unknown>, tag?: string): boolean {
    return this.entries.has(keyOf(cls, tag));
  }

  /** Removes one registration, running its close hook if it was created. */
  delete(cls: ClassKey<unknown>, tag?: string): boolean {
    const registration = this.entries.get(keyOf(cls, tag));
    if (!registration) return false;
    this.remove(registration);
    return true;
  }

  /** Removes every registration owned by `owner` (a route that left the stack). */
  releaseOwner(owner: number): void {
    for (const registration of [...this.entries.values()]) {
      if (registration.owner === owner) this.remove(registration);
    }
  }

  /** Removes everything (tests). */
  reset(): void {
    for (const registration of [...this.entries.values()]) this.remove(registration);
  }

  private ownerFor(options: RegisterOptions): number | null {
    if (options.permanent) return null;
    return options.owner ?? this.openingOwner;
  }

  private start(registration: Registration): void {
    if (registration.initialised || registration.instance === undefined) return;
    registration.initialised = true;
    (registration.instance as Lifecycle).onInit?.();
  }

  private remove(registration: Registration): void {
    if (this.entries.get(registration.key) === registration) this.entries.delete(registration.key);
    if (!registration.initialised) return;
    registration.initialised = false;
    try {
      (registration.instance as Lifecycle).onClose?.();
    } catch (error) {
      appLogger.error(`${registration.name} onClose failed:`, error);
    }
  }
}

/** The application's one registry. */
export const registry = new ControllerRegistry();
