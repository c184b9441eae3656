/** Sends a new state to whoever watches the holder. */
export type Emitter<State> = (state: State) => void;

/** Anything that can be checked with `instanceof`: event classes, holder classes. */
export type ClassOf<T> = abstract new (...args: any[]) => T;

/**
 * What every event and state carries: a literal naming its class. TypeScript compares classes
 * by shape, so without it two classes with the same fields (the empty fetching states of two
 * data sets, say) would pass for each other, and a holder would accept another one's event.
 */
export interface Tag {
  readonly kind: string;
}

/** The base of an event or state class that carries nothing but its `kind`. */
export function Tagged<const Kind extends string>(kind: Kind) {
  return class {
    readonly kind: Kind = kind;
  };
}

/**
 * The base of an event or state class that carries one value, under the name `field`:
 * `class SportsUpdatedState extends Carrying('sportsUpdated', 'sports')<readonly Sport[]> {}`
 * gives `new SportsUpdatedState(sports).sports`.
 */
export function Carrying<const Kind extends string, const Field extends string>(
  kind: Kind,
  field: Field,
) {
  class CarryingValue<Value> {
    readonly kind: Kind = kind;
    constructor(value: Value) {
      Object.assign(this, { [field]: value });
    }
  }
  // The field's name is only known here, as a value: the type says what the constructor sets.
  return CarryingValue as new <Value>(
    value: Value,
  ) => { readonly kind: Kind } & { readonly [Name in Field]: Value };
}

type Handler<Event, State> = (event: Event, emit: Emitter<State>) => void | Promise<void>;

/**
 * An event-driven state holder. Handlers are registered per event class and each event is
 * handled as soon as it arrives, without waiting for an earlier one: two fetches may run side by
 * side, and the state emitted last is the one that stays. Nothing thrown by a handler escapes:
 * subclasses turn their failures into states, and `onError` is the last resort.
 */
export abstract class Bloc<Event extends Tag, State extends Tag> {
  private current: State;
  private readonly listeners = new Set<() => void>();
  private readonly handlers: { type: ClassOf<Event>; handle: Handler<Event, State> }[] = [];

  protected constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  /** Registers the handler of one event class. */
  protected on<E extends Event>(type: ClassOf<E>, handle: Handler<E, State>): void {
    this.handlers.push({ type, handle: handle as Handler<Event, State> });
  }

  add(event: Event): void {
    const entry = this.handlers.find(({ type }) => event instanceof type);
    if (!entry) {
      this.onError(
        new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`),
      );
      return;
    }
    const emit: Emitter<State> = (state) => this.emit(state);
    try {
      const running = entry.handle(event, emit);
      if (running instanceof Promise) running.catch((error: unknown) => this.onError(error));
    } catch (error) {
      this.onError(error);
    }
  }

  /** Registers a listener told of every emitted state; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private emit(state: State): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }

  /** A handler failed without turning the failure into a state. */
  protected onError(error: unknown): void {
    console.error(error);
  }
}

/** A holder of any events and states, for registries and hooks. */
export type AnyBloc = Bloc<any, any>;
/** The event type a holder accepts. */
export type EventOf<B> = B extends Bloc<infer E, any> ? E : never;
/** The state type a holder emits. */
export type StateOf<B> = B extends Bloc<any, infer S> ? S : never;
