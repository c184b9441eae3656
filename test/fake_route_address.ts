import type { RouteName } from '../src/route/main_router';
import type { RouteAddress } from '../src/route/route_address';

/**
 * A scriptable place the app's routes come from: the route the app is opened on (`initial`),
 * links opened while it runs (`open`), and the routes it showed after its moves (`shown`).
 */
export class FakeRouteAddress implements RouteAddress {
  initial = '/';
  readonly shown: RouteName[] = [];
  private readonly listeners = new Set<(name: string) => void>();

  get listening(): number {
    return this.listeners.size;
  }

  initialName(): string {
    return this.initial;
  }

  listen(listener: (name: string) => void): () => void {
    const entry = (name: string) => listener(name);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  show(name: RouteName): void {
    this.shown.push(name);
  }

  /** A link to the route `name` is opened while the app runs. */
  open(name: string): void {
    for (const listener of [...this.listeners]) listener(name);
  }

  /** Back to a fresh start on "/". */
  reset(): void {
    this.initial = '/';
    this.shown.length = 0;
    this.listeners.clear();
  }
}

/** The fake behind a module mocked with one, checked rather than cast. */
export function asFakeRouteAddress(value: RouteAddress): FakeRouteAddress {
  if (!(value instanceof FakeRouteAddress)) throw new Error('Expected the fake route address');
  return value;
}
