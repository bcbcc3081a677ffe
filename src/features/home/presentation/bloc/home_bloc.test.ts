/*
 * Checks that choosing the current tab again delivers nothing: from tab 0, choosing 0, 4, 4, 2
 * delivers 4, 2.
 */
import { expect, it } from 'vitest';
import { ChangePage, HomeBloc } from './home_bloc';

it('ChangePage delivers a state only when the tab changes', async () => {
  const bloc = new HomeBloc();
  const seen: number[] = [];
  bloc.subscribe((s) => seen.push(s.index));
  for (const i of [0, 4, 4, 2]) bloc.add(new ChangePage(i));
  await bloc.settle();
  expect(seen).toEqual([4, 2]);
});
