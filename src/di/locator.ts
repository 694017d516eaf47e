/** A key of the locator: a class (its instances are the service) or a named token for an interface. */
export type ServiceKey<T> = (abstract new (...args: never[]) => T) | ServiceToken<T>;

export class ServiceToken<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `ServiceToken(${this.name})`;
  }
}

type Entry =
  | { kind: 'singleton'; value: unknown }
  | { kind: 'lazy'; create: () => unknown; value?: unknown; made: boolean }
  | { kind: 'factory'; create: () => unknown };

/** The global service locator: singletons, lazy singletons made on first use, and factories. */
export class ServiceLocator {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();

  registerSingleton<T>(key: ServiceKey<T>, value: T): T {
    this.entries.set(key, { kind: 'singleton', value });
    return value;
  }

  registerLazySingleton<T>(key: ServiceKey<T>, create: () => T): void {
    this.entries.set(key, { kind: 'lazy', create, made: false });
  }

  registerFactory<T>(key: ServiceKey<T>, create: () => T): void {
    this.entries.set(key, { kind: 'factory', create });
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const e = this.entries.get(key);
    if (!e) throw new Error(`${key.name} is not registered in the service locator`);
    switch (e.kind) {
      case 'singleton':
        return e.value as T;
      case 'lazy':
        if (!e.made) {
          e.value = e.create();
          e.made = true;
        }
        return e.value as T;
      case 'factory':
        return e.create() as T;
    }
  }

  unregister<T>(key: ServiceKey<T>): void {
    this.entries.delete(key);
  }

  /** Forgets every registration (tests, and a restart of the wiring). */
  reset(): void {
    this.entries.clear();
  }
}

export const locator = new ServiceLocator();
