import { expect, it } from 'vitest';
import type { Bloc } from '@/core/bloc/bloc';

// One controller scenario: build it (with what it needs), optionally start it
// from a given state, act on it, and compare the states it emitted. States are
// compared by structure, so a fresh `ErrorStatus('x')` in the expectation
// matches the emitted one although the controller itself tells them apart.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any controller's events and states
type AnyBloc = Bloc<any, any>;

type StateOf<C extends { bloc: AnyBloc }> = C['bloc'] extends { readonly state: infer S } ? S : never;

export interface BlocScenario<C extends { bloc: AnyBloc }, T> {
  /** The controller under `bloc`, beside whatever the test drives it by (scripted calls). */
  build: () => C;
  /** The state to start from instead of the initial one; not counted as emitted. */
  seed?: () => StateOf<C>;
  act?: (context: C) => void | Promise<void>;
  /** What of each state to compare (the whole state unless given). */
  select?: (state: StateOf<C>) => T;
  /** The emitted states (after `select`), in order. */
  expect?: readonly T[] | ((context: C) => readonly T[]);
  /** Further checks once every handler has finished. */
  verify?: (context: C) => void | Promise<void>;
}

/** Runs a scenario and returns the emitted states (after `select`). */
export async function runBlocScenario<C extends { bloc: AnyBloc }, T = StateOf<C>>(scenario: BlocScenario<C, T>): Promise<T[]> {
  const context = scenario.build();
  const { bloc } = context;
  if (scenario.seed) seed(bloc, scenario.seed());
  const select = scenario.select ?? ((s: StateOf<C>) => s as unknown as T);
  const seen: T[] = [];
  const stop = bloc.subscribe((state) => seen.push(select(state as StateOf<C>)));
  try {
    await scenario.act?.(context);
    await bloc.settle();
    if (scenario.expect) {
      const expected = typeof scenario.expect === 'function' ? scenario.expect(context) : scenario.expect;
      expect(seen).toEqual(expected);
    }
    await scenario.verify?.(context);
  } finally {
    stop();
    bloc.close();
  }
  return seen;
}

/** A test of one controller scenario (see `BlocScenario`). */
export function blocTest<C extends { bloc: AnyBloc }, T = StateOf<C>>(description: string, scenario: BlocScenario<C, T>): void {
  it(description, async () => {
    await runBlocScenario(scenario);
  });
}

// The state is only ever set through `emit`; a seed goes the same way before anyone listens.
function seed(bloc: AnyBloc, state: unknown): void {
  (bloc as unknown as { emit(s: unknown): void }).emit(state);
}
