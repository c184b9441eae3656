import type { AnyBloc, ClassOf, EventOf } from './bloc';

interface Entry {
  create: () => AnyBloc;
  firstEvent?: () => object;
  instance?: AnyBloc;
}

/**
 * The app-wide state holders. Each is created on its first lookup, and its first event (if any)
 * is added right after creation, so a data set is read only once a screen asks for it.
 */
export class BlocRegistry {
  private readonly entries = new Map<ClassOf<AnyBloc>, Entry>();

  register<B extends AnyBloc>(type: ClassOf<B>, create: () => B, firstEvent?: () => EventOf<B>) {
    this.entries.set(type, { create, firstEvent });
  }

  /** The holder of `type`, created on its first lookup (a union of classes gives their holders). */
  get<T extends ClassOf<AnyBloc>>(type: T): InstanceType<T> {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`No state holder registered for ${type.name}`);
    if (!entry.instance) {
      const instance = entry.create();
      entry.instance = instance;
      if (entry.firstEvent) instance.add(entry.firstEvent());
    }
    return entry.instance as InstanceType<T>;
  }

  /** Whether a holder was already looked up (and so created). */
  isCreated(type: ClassOf<AnyBloc>): boolean {
    return this.entries.get(type)?.instance !== undefined;
  }
}
