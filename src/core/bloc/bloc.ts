import { loggable } from '@/core/providers/http_error';
import { deepEquals } from './equality';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any event shape
export type Ctor<T> = abstract new (...args: any[]) => T;

export type Emitter<S> = (state: S) => void;
export type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
export type Listener<S> = (state: S, previous: S) => void;
/** Something that calls `run` each time it fires; gives back the unsubscribe. */
export type RestartSignal = (run: () => void) => () => void;

export interface HandlerOptions<E> {
  /**
   * Only the newest event's answer counts: once a newer event of the same
   * class has started (and, with a key function, of the same key), what an
   * older run emits is dropped. The older run itself still finishes.
   */
  latestOnly?: boolean | ((event: E) => unknown);
}

interface Registration<E, S> {
  handler: Handler<E, S>;
  latestOnly?: boolean | ((event: E) => unknown);
  /** Per key, the number of the newest run; only that run may emit. */
  newest: Map<unknown, number>;
}

/**
 * Event-driven controller. Handlers are registered per event class and run
 * concurrently: a handler that awaits never holds back the next event.
 * `emit` drops a state equal to the current one. A handler registered with
 * `latestOnly` emits only while no newer event of its class (and key) has started.
 */
export abstract class Bloc<E extends object, S> {
  private _state: S;
  private readonly handlers = new Map<Ctor<E>, Registration<E, S>>();
  private readonly listeners = new Set<Listener<S>>();
  private readonly running = new Set<Promise<void>>();
  private closed = false;
  /** Counts restarts; a handler run started before the latest one emits nothing more. */
  private generation = 0;
  /** Unsubscribes from the signals given to `restartOn`. */
  private readonly stopSignals: (() => void)[] = [];

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  protected on<T extends E>(eventClass: Ctor<T>, handler: Handler<T, S>, options: HandlerOptions<T> = {}): void {
    if (this.handlers.has(eventClass as Ctor<E>)) {
      throw new Error(`${this.constructor.name}: a handler for ${eventClass.name} is already registered`);
    }
    this.handlers.set(eventClass as Ctor<E>, {
      handler: handler as Handler<E, S>,
      latestOnly: options.latestOnly as Registration<E, S>['latestOnly'],
      newest: new Map(),
    });
  }

  /** Runs the handler registered for the event's class (or its nearest base). */
  add(event: E): void {
    if (this.closed) return;
    const registration = this.findHandler(event);
    if (!registration) {
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    }
    const emit = this.emitterFor(registration, event);
    let task: Promise<void>;
    try {
      task = Promise.resolve(registration.handler(event, emit));
    } catch (error) {
      task = Promise.reject(error);
    }
    const tracked = task.catch((error: unknown) => {
      console.error(`${this.constructor.name} failed on ${event.constructor.name}`, loggable(error));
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

  private emitterFor(registration: Registration<E, S>, event: E): Emitter<S> {
    const { latestOnly, newest } = registration;
    const generation = this.generation;
    if (!latestOnly) {
      return (state) => {
        if (generation === this.generation) this.emit(state);
      };
    }
    const key = typeof latestOnly === 'function' ? latestOnly(event) : undefined;
    const run = (newest.get(key) ?? 0) + 1;
    newest.set(key, run);
    return (state) => {
      if (generation === this.generation && newest.get(key) === run) this.emit(state);
    };
  }

  /**
   * Starts over from `state`, as a controller made now would: handler runs
   * still under way emit nothing after this, so an answer to a request sent
   * before cannot land in the new state.
   */
  protected restart(state: S): void {
    this.generation++;
    this.emit(state);
  }

  /** Restarts from `fresh()` each time `signal` fires, until this controller closes. */
  protected restartOn(signal: RestartSignal, fresh: () => S): void {
    this.stopSignals.push(signal(() => this.restart(fresh())));
  }

  /**
   * For what a handler run does besides `emit` (handing a value to another
   * controller): the check is true until the next restart.
   */
  protected untilRestart(): () => boolean {
    const generation = this.generation;
    return () => generation === this.generation;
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
    for (const stop of this.stopSignals.splice(0)) stop();
    this.closed = true;
    this.listeners.clear();
  }

  private findHandler(event: E): Registration<E, S> | undefined {
    let proto = Object.getPrototypeOf(event) as { constructor: Ctor<E> } | null;
    while (proto && proto !== Object.prototype) {
      const registration = this.handlers.get(proto.constructor);
      if (registration) return registration;
      proto = Object.getPrototypeOf(proto) as { constructor: Ctor<E> } | null;
    }
    return undefined;
  }
}
