/*
 * Checks how a controller runs events and filters states, and how values are compared, using a
 * small counter controller whose handlers wait, change state at once, fail or emit an equal copy.
 * Each test builds its own controller, adds events, then reads the state or the changes a
 * subscriber recorded. Handlers start inside `add`, so synchronous ones have finished when it
 * returns; for waiting ones the test holds the promise, resolves it and calls `settle` before
 * judging.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { deepEquals, ValueObject } from './equality';
import { ErrorStatus, type GeneralStatus, InitialStatus, LoadingStatus } from '@/core/params/general_status';

class CounterState extends ValueObject {
  constructor(
    readonly count: number,
    readonly status: GeneralStatus,
    readonly items: readonly string[] = [],
  ) {
    super();
  }
  protected get props() {
    // `emit` compares states through this list, so a field left out of it could change without any
    // subscriber hearing.
    return [this.count, this.status, this.items];
  }
  /**
   * Falls back with `??`, so 0 or an empty list counts as a new value and only a missing one keeps
   * the old.
   */
  copyWith({ newCount, newStatus, newItems }: { newCount?: number; newStatus?: GeneralStatus; newItems?: string[] }) {
    return new CounterState(newCount ?? this.count, newStatus ?? this.status, newItems ?? this.items);
  }
}

abstract class CounterEvent {}
class Slow extends CounterEvent {
  constructor(readonly release: Promise<void>) {
    super();
  }
}
class Bump extends CounterEvent {}
class Fail extends CounterEvent {
  constructor(readonly message: string) {
    super();
  }
}
class Same extends CounterEvent {}

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  constructor() {
    super(new CounterState(0, new InitialStatus()));
    this.on(Slow, async (event, emit) => {
      emit(this.state.copyWith({ newStatus: new LoadingStatus() }));
      await event.release;
      // Copies the state current at this moment, not the one at the start.
      emit(this.state.copyWith({ newItems: [...this.state.items, 'slow'] }));
    });
    this.on(Bump, (_e, emit) => emit(this.state.copyWith({ newCount: this.state.count + 1 })));
    this.on(Fail, (e, emit) => emit(this.state.copyWith({ newStatus: new ErrorStatus(e.message) })));
    // The copied array has the same elements and the status is the same object, so the state
    // equals the current one and `emit` stops before notifying.
    this.on(Same, (_e, emit) => emit(this.state.copyWith({ newItems: [...this.state.items] })));
  }
}

function record(bloc: CounterBloc): CounterState[] {
  const seen: CounterState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe('Bloc', () => {
  it('a waiting handler does not hold back the next event', async () => {
    const bloc = new CounterBloc();
    let release!: () => void;
    bloc.add(new Slow(new Promise<void>((r) => (release = r))));
    bloc.add(new Bump());
    bloc.add(new Bump());
    await Promise.resolve();
    expect(bloc.state.count).toBe(2);
    release();
    await bloc.settle();
    expect(bloc.state.items).toEqual(['slow']);
    // Had the handler copied the state from before its wait, this would be back to 0.
    expect(bloc.state.count).toBe(2);
  });

  it('drops a state equal to the current one', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    bloc.add(new Same());
    await bloc.settle();
    expect(seen).toHaveLength(0);
  });

  it('two equal error statuses are still two changes', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    bloc.add(new Fail('خطا'));
    bloc.add(new Fail('خطا'));
    await bloc.settle();
    expect(seen).toHaveLength(2);
    expect(seen[0].status).not.toBe(seen[1].status);
  });

  it('a handler that throws reaches only the console; later events still run', async () => {
    class Boom extends CounterEvent {}
    class BoomBloc extends CounterBloc {
      constructor() {
        super();
        // Throws before returning a promise; `add` turns that into a rejected task, so its caller
        // sees no exception.
        this.on(Boom, () => {
          throw new Error('x');
        });
      }
    }
    const bloc = new BoomBloc();
    const original = console.error;
    console.error = () => {};
    bloc.add(new Boom());
    await bloc.settle();
    // The log is written when the rejected task is handled, after `add` returns, so the console
    // must stay silenced until `settle` is done.
    console.error = original;
    bloc.add(new Bump());
    expect(bloc.state.count).toBe(1);
  });

  it('a failed request thrown out of a handler reaches the console as its status and message, never its body or headers', async () => {
    class Boom extends CounterEvent {}
    const refusal = {
      isAxiosError: true,
      message: 'Request failed with status code 422',
      response: { status: 422, data: { message: 'شماره تکراری است', mobile: '09121234567' } },
      config: { headers: { Authorization: 'Bearer t1' } },
    };
    class BoomBloc extends CounterBloc {
      constructor() {
        super();
        this.on(Boom, () => Promise.reject(refusal));
      }
    }
    const bloc = new BoomBloc();
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      bloc.add(new Boom());
      await bloc.settle();
      // Compares the whole list of calls, so a second line or an extra argument carrying the
      // number or the header would fail.
      expect(printed.mock.calls).toEqual([['BoomBloc failed on Boom', '422 شماره تکراری است']]);
    } finally {
      printed.mockRestore();
    }
  });

  describe('latest only', () => {
    class Ask extends CounterEvent {
      constructor(
        readonly label: string,
        readonly answer: Promise<void>,
        readonly list = 'a',
      ) {
        super();
      }
    }
    class AskBloc extends CounterBloc {
      /**
       * Without a key function the option is plain `true`, and every `Ask` counts under one shared
       * key.
       */
      constructor(key?: (e: Ask) => unknown) {
        super();
        this.on(
          Ask,
          async (e, emit) => {
            emit(this.state.copyWith({ newStatus: new LoadingStatus() }));
            await e.answer;
            emit(this.state.copyWith({ newItems: [...this.state.items, e.label] }));
          },
          { latestOnly: key ?? true },
        );
      }
    }
    const pending = () => {
      let answer!: () => void;
      const promise = new Promise<void>((r) => (answer = r));
      return { promise, answer };
    };

    it('an older answer landing after a newer one started is dropped, in either order', async () => {
      for (const order of [
        [0, 1],
        [1, 0],
      ]) {
        const bloc = new AskBloc();
        const asks = [pending(), pending()];
        // Both start before either is answered, so 'old' is run 1 and 'new' is run 2 of the same
        // key; from the second `add` on, run 1 can emit nothing, whichever promise resolves first.
        bloc.add(new Ask('old', asks[0].promise));
        bloc.add(new Ask('new', asks[1].promise));
        for (const i of order) {
          asks[i].answer();
          // A timer turn lets the answered handler finish before the next promise is resolved,
          // which makes the landing order real.
          await new Promise((r) => setTimeout(r, 0));
        }
        await bloc.settle();
        expect(bloc.state.items).toEqual(['new']);
      }
    });

    it('an older run still emits until the newer one starts', async () => {
      const bloc = new AskBloc();
      const first = pending();
      bloc.add(new Ask('old', first.promise));
      first.answer();
      await bloc.settle();
      bloc.add(new Ask('new', Promise.resolve()));
      await bloc.settle();
      expect(bloc.state.items).toEqual(['old', 'new']);
    });

    it('with a key, only a newer event of the same key supersedes; other classes never do', async () => {
      const bloc = new AskBloc((e) => e.list);
      const [a1, b1, a2] = [pending(), pending(), pending()];
      bloc.add(new Ask('a1', a1.promise, 'a'));
      bloc.add(new Ask('b1', b1.promise, 'b'));
      // Raises key 'a' to run 2 while 'b' stays at run 1, so a1 is dropped later and b1 still
      // counts.
      bloc.add(new Ask('a2', a2.promise, 'a'));
      bloc.add(new Bump());
      a2.answer();
      await Promise.resolve();
      b1.answer();
      a1.answer();
      await bloc.settle();
      expect(bloc.state.items).toEqual(['a2', 'b1']);
      expect(bloc.state.count).toBe(1);
    });
  });

  it('an event without a handler is a programming error', () => {
    class Unknown extends CounterEvent {}
    // The throw comes straight from `add`: the lookup climbs from `Unknown` to `CounterEvent`,
    // finds neither registered and stops at `Object.prototype`.
    expect(() => new CounterBloc().add(new Unknown())).toThrow(/no handler/);
  });
});

describe('deepEquals', () => {
  // Sharing one status makes the first row equal; the second row differs only by a fresh status
  // object, which is enough to make it unequal.
  const status = new InitialStatus();
  it.each([
    [new CounterState(1, status, ['a']), new CounterState(1, status, ['a']), true],
    [new CounterState(1, status), new CounterState(1, new InitialStatus()), false],
    [{ data: [1, 2], last_page: 3 }, { data: [1, 2], last_page: 3 }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [new Map([['free', [1]]]), new Map([['free', [1]]]), true],
    [[1, 2], [1, 2, 3], false],
    [new ErrorStatus('x'), new ErrorStatus('x'), false],
  ])('%#', (a, b, expected) => {
    expect(deepEquals(a, b)).toBe(expected);
  });
});
