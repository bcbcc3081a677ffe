/*
 * Checks that the shared CommonBloc is put to work by the first read and not by mounting the
 * provider. The spy sits on the object the locator holds, so a call counted there also shows that
 * the provider hands out that same object.
 */
import { describe, expect, it, vi } from 'vitest';
import { MultiBlocProvider, useBloc } from '@/core/bloc/hooks';
import { mount, settle } from '@/core/widgets/testing/harness';
import { appBlocs, locator } from './registry';
import { commonFeature } from './features';
import { CommonBloc } from '@/core/features/common/presentation/bloc/common_bloc';
import { GetStatesEvent } from '@/core/features/common/presentation/bloc/common_event';

function Reader({ id }: { id: string }) {
  const bloc = useBloc(CommonBloc);
  return <p data-testid={id}>{bloc.constructor.name}</p>;
}

describe("the app root's CommonBloc entry", () => {
  it('asks for the provinces once, when a screen first reads the controller, and hands out the registry singleton', async () => {
    await commonFeature.load();
    const bloc = locator.get(CommonBloc);
    const add = vi.spyOn(bloc, 'add').mockImplementation(() => undefined);

    const idle = mount(
      <MultiBlocProvider entries={appBlocs}>
        <p>nothing reads it</p>
      </MultiBlocProvider>,
    );
    await settle();
    expect(add).not.toHaveBeenCalled();
    idle.unmount();

    // Two readers under one provider: a request made per reader would count 2 here, not 1.
    const app = mount(
      <MultiBlocProvider entries={appBlocs}>
        <Reader id="a" />
        <Reader id="b" />
      </MultiBlocProvider>,
    );
    await settle();
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0][0]).toBeInstanceOf(GetStatesEvent);
    expect(document.querySelector('[data-testid="b"]')?.textContent).toBe('CommonBloc');
    app.unmount();
  });
});
