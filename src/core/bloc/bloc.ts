import { deepEquals } from './equality';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any event shape
export type Ctor<T> = abstract new (...args: any[]) => T;

export type Emitter<S> = (state: S) => void;
export type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
export type Listener<S> = (state: S, previous: S) => void;

/**
 * Event-driven controller. Handlers are registered per event class and run
 * concurrently: a handler that awaits never holds back the next event.
 * `emit` drops a state equal to the current one.
 */
export abstract class Bloc<E extends object, S> {
  private _state: S;
  private readonly handlers = new Map<Ctor<E>, Handler<E, S>>();
  private readonly listeners = new Set<Listener<S>>();
  private readonly running = new Set<Promise<void>>();
  private closed = false;

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  protected on<T extends E>(eventClass: Ctor<T>, handler: Handler<T, S>): void {
    if (this.handlers.has(eventClass as Ctor<E>)) {
      throw new Error(`${this.constructor.name}: a handler for ${eventClass.name} is already registered`);
    }
    this.handlers.set(eventClass as Ctor<E>, handler as Handler<E, S>);
  }

  /** Runs the handler registered for the event's class (or its nearest base). */
  add(event: E): void {
    if (this.closed) return;
    const handler = this.findHandler(event);
    if (!handler) {
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    }
    const emit: Emitter<S> = (state) => this.emit(state);
    let task: Promise<void>;
    try {
      task = Promise.resolve(handler(event, emit));
    } catch (error) {
      task = Promise.reject(error);
    }
    const tracked = task.catch((error: unknown) => {
      console.error(`${this.constructor.name} failed on ${event.constructor.name}`, error);
    });
    this.running.add(tracked);
    void tracked.finally(() => this.running.delete(tracked));
  }

  /** Resolves once every handler started so far has finished (tests use it). */
  async settle(): Promise<void> {
    while (this.running.size > 0) {
      await Promise.all([...this.running]);
    }
  }

  protected emit(state: S): void {
    if (this.closed || deepEquals(state, this._state)) return;
    const previous = this._state;
    this._state = state;
    for (const listener of [...this.listeners]) listener(state, previous);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private findHandler(event: E): Handler<E, S> | undefined {
    let proto = Object.getPrototypeOf(event) as { constructor: Ctor<E> } | null;
    while (proto && proto !== Object.prototype) {
      const handler = this.handlers.get(proto.constructor);
      if (handler) return handler;
      proto = Object.getPrototypeOf(proto) as { constructor: Ctor<E> } | null;
    }
    return undefined;
  }
}
