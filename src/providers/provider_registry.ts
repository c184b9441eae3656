import type { ClassOf } from '../blocs/bloc';

interface Entry {
  create: () => object;
  value?: object;
}

/**
 * App-wide values shared with the screens (the theme holder, the device probe, the location
 * provider). A value given as a factory is created on its first lookup.
 */
export class ProviderRegistry {
  private readonly entries = new Map<ClassOf<object>, Entry>();

  registerLazy<T extends object>(type: ClassOf<T>, create: () => T): void {
    this.entries.set(type, { create });
  }

  registerValue<T extends object>(type: ClassOf<T>, value: T): void {
    this.entries.set(type, { create: () => value, value });
  }

  get<T extends object>(type: ClassOf<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`No value provider registered for ${type.name}`);
    entry.value ??= entry.create();
    return entry.value as T;
  }
}
