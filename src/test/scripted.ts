// Stand-ins for calls that answer only when the test says so, in any order,
// and remember what they were asked.

interface Waiting<A, R> {
  args: A;
  resolve: (result: R) => void;
}

export class ScriptedCall<A extends unknown[], R> {
  /** The arguments of every call so far, in order. */
  readonly calls: A[] = [];
  private readonly waiting: (Waiting<A, R> | null)[] = [];
  private always: { result: R } | null = null;

  /** The stand-in itself: records the call and waits for `answer`. */
  readonly call = (...args: A): Promise<R> => {
    this.calls.push(args);
    if (this.always) {
      this.waiting.push(null);
      return Promise.resolve(this.always.result);
    }
    return new Promise<R>((resolve) => this.waiting.push({ args, resolve }));
  };

  /** Calls made and not answered yet. */
  get pending(): number {
    return this.waiting.filter(Boolean).length;
  }

  /** Answers the oldest call still waiting, or with `call` the one of that number (0 = the first call made). */
  answer(result: R, call?: number): void {
    const index = call ?? this.waiting.findIndex(Boolean);
    const waiting = index >= 0 ? this.waiting[index] : null;
    if (!waiting) {
      throw new Error(call === undefined ? 'no call is waiting for an answer' : `call ${call} is not waiting for an answer`);
    }
    this.waiting[index] = null;
    waiting.resolve(result);
  }

  /** The latest call so far: its arguments, and its answer to give later, also after newer calls. */
  last(): { args: A; answer: (result: R) => void } {
    const index = this.calls.length - 1;
    if (index < 0) throw new Error('no call was made');
    return { args: this.calls[index], answer: (result) => this.answer(result, index) };
  }

  /** Answers every later call at once with `result` (calls already waiting stay waiting). */
  answerAlways(result: R): this {
    this.always = { result };
    return this;
  }
}

type Scripts<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => Promise<unknown> ? K : never]: T[K] extends (
    ...args: infer A
  ) => Promise<infer R>
    ? ScriptedCall<A, R>
    : never;
};

/**
 * A repository (or any object of async methods) whose every method is a
 * `ScriptedCall`: `repo` goes to the code under test, `script.getFee` answers
 * and inspects that method's calls.
 */
export function scriptedRepository<T extends object>(): { repo: T; script: Scripts<T> } {
  const calls = new Map<PropertyKey, ScriptedCall<unknown[], unknown>>();
  const callOf = (key: PropertyKey) => {
    let scripted = calls.get(key);
    if (!scripted) {
      scripted = new ScriptedCall<unknown[], unknown>();
      calls.set(key, scripted);
    }
    return scripted;
  };
  // `then` stays unset so that the objects are never taken for promises.
  const script = new Proxy({}, { get: (_t, key) => (key === 'then' ? undefined : callOf(key)) }) as Scripts<T>;
  const repo = new Proxy({}, { get: (_t, key) => (key === 'then' ? undefined : callOf(key).call) }) as T;
  return { repo, script };
}

/** Lets the handlers waiting on answered calls run on. */
export const tick = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
