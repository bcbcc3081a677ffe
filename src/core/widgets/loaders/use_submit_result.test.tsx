/*
 * Drives the submit hook through a bloc whose state is the status itself, then reports what became
 * of the loader and the toasts. A loader is opened by hand first, as a screen would do before
 * sending.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc } from '@/core/bloc/bloc';
import { ErrorStatus, InitialStatus, LoadingStatus, SuccessStatus, type GeneralStatus } from '@/core/params/general_status';
import { overlays } from '@/core/widgets/dialogs/overlay_store';
import { mount, settle, type Mounted } from '@/core/widgets/testing/harness';
import { isLoaderDialogOpen, showLoaderDialog } from './loader_dialog';
import { useSubmitResult, type SubmitResultOptions } from './use_submit_result';

/**
 * Carries the next status, so a test can put the bloc in whichever state it needs.
 */
class Put {
  constructor(readonly status: GeneralStatus<number>) {}
}

class Holder extends Bloc<Put, GeneralStatus<number>> {
  constructor() {
    super(new InitialStatus());
    this.on(Put, (e, emit) => emit(e.status));
  }
}

function Part({ bloc, options }: { bloc: Holder; options?: SubmitResultOptions<number> }) {
  useSubmitResult(bloc, (s) => s, options);
  return null;
}

let app: Mounted | null = null;
afterEach(() => {
  app?.unmount();
  app = null;
});

/**
 * Mounting is settled before the first event, so the hook is in place to see the statuses. The
 * loader's state is sampled between the loading status and the final one, which separates a loader
 * closed too early from one closed by the result.
 */
async function run(options: SubmitResultOptions<number> | undefined, status: GeneralStatus<number>) {
  const bloc = new Holder();
  app = mount(<Part bloc={bloc} options={options} />);
  await settle();
  act(() => showLoaderDialog());
  act(() => bloc.add(new Put(new LoadingStatus())));
  await bloc.settle();
  const loadingLeftIt = isLoaderDialogOpen();
  act(() => bloc.add(new Put(status)));
  await bloc.settle();
  await settle();
  // Toasts are read from the shared overlay store, as the mounted part itself draws nothing.
  return { loadingLeftIt, open: isLoaderDialogOpen(), toasts: overlays.getSnapshot().toasts.map((t) => [t.kind, t.message]) };
}

describe('the end of a submit', () => {
  it('without a success text a success only closes the loader and hands on the answer', async () => {
    const got: number[] = [];
    // The empty toast list is the point here: onSuccess alone gives no text to show.
    expect(await run({ onSuccess: (n) => got.push(n) }, new SuccessStatus(7))).toEqual({ loadingLeftIt: true, open: false, toasts: [] });
    expect(got).toEqual([7]);
  });

  it('a failure closes the loader and shows its message, with no options at all', async () => {
    const { open, toasts } = await run(undefined, new ErrorStatus('خطا'));
    expect(open).toBe(false);
    expect(toasts).toContainEqual(['error', 'خطا']);
  });
});
