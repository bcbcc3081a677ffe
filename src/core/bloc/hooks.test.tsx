// Mounts small components on a real React root and checks how they get, hear and release
// controllers: app-wide ones shared by screens, and page ones made for a single page. Each tree is
// first drawn under StrictMode, whose repeated renders and effect runs expose work done more than
// once. The tests share one container, so the root is unmounted before the next one draws. The
// flag set here tells React that updates are wrapped in `act`, which flushes them before results
// are read.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
import { StrictMode, act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import {
  blocEntry,
  MultiBlocProvider,
  pageBlocEntry,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useOnCreate,
  usePageBloc,
} from './hooks';
import { ErrorStatus, type GeneralStatus, InitialStatus } from '@/core/params/general_status';
import { ValueObject } from './equality';
import { AppBlocs } from './app_blocs';
import { Locator } from '@/core/locator/locator';
import { ScriptedCall } from '@/test/scripted';

class S extends ValueObject {
  constructor(
    readonly status: GeneralStatus,
    readonly label: string,
  ) {
    super();
  }
  protected get props() {
    return [this.status, this.label];
  }
}
abstract class E {}
class Load extends E {}
class Err extends E {}
class Label extends E {
  constructor(readonly label: string) {
    super();
  }
}

class TestBloc extends Bloc<E, S> {
  loads = 0;
  /**
   * The base class's own flag is private, so the override records the closing here.
   */
  isClosed = false;
  override close() {
    this.isClosed = true;
    super.close();
  }
  constructor() {
    super(new S(new InitialStatus(), ''));
    this.on(Load, () => {
      this.loads++;
    });
    // Makes a new status each time and keeps the label: two in a row are two changes to a status
    // listener and none to a label selector.
    this.on(Err, (_e, emit) => emit(new S(new ErrorStatus('خطا'), this.state.label)));
    this.on(Label, (e, emit) => emit(new S(this.state.status, e.label)));
  }
}

const container = document.createElement('div');
document.body.append(container);
let root: ReturnType<typeof createRoot> | null = null;

afterEach(() => {
  // Tests that unmount by themselves set `root` to null, so this does not unmount twice.
  act(() => root?.unmount());
  root = null;
});

function render(node: React.ReactNode) {
  root = createRoot(container);
  act(() => root!.render(<StrictMode>{node}</StrictMode>));
}

describe('controller hooks', () => {
  it('the provided controller is made on first ask, once; its first event is sent once under StrictMode', () => {
    const bloc = new TestBloc();
    let asked = 0;
    const entries = [blocEntry(TestBloc, () => (asked++, bloc))];
    function Screen() {
      const b = useBloc(TestBloc);
      useOnCreate(() => b.add(new Load()));
      return <span>{b.loads}</span>;
    }
    render(
      <MultiBlocProvider entries={entries}>
        <Screen />
        <Screen />
      </MultiBlocProvider>,
    );
    expect(asked).toBe(1);
    expect(bloc.loads).toBe(2); // one per screen, not one per effect run
  });

  it("the app root's set finds a controller a feature provided after the root was drawn, and keeps it between visits", () => {
    const locator = new Locator();
    const blocs = new AppBlocs(locator);
    let shown: TestBloc[] = [];
    function Screen() {
      shown.push(useBloc(TestBloc));
      return null;
    }
    function App({ visit }: { visit: boolean }) {
      return <MultiBlocProvider entries={blocs}>{visit ? <Screen /> : null}</MultiBlocProvider>;
    }
    render(<App visit={false} />);
    locator.registerLazySingleton(TestBloc, () => new TestBloc());
    // `provide` only stores a recipe; the singleton is made, and `Load` sent, when a screen first
    // reads it. Another call of that recipe would send `Load` again, so the single load checked
    // below also proves it ran once.
    blocs.provide(TestBloc, (b) => b.add(new Load()));
    act(() => root!.render(<App visit />));
    act(() => root!.render(<App visit={false} />));
    act(() => root!.render(<App visit />));
    // A set collapses repeated renders; one member means that each visit got the locator's own
    // instance.
    expect(new Set(shown)).toEqual(new Set([locator.get(TestBloc)]));
    expect(locator.get(TestBloc).loads).toBe(1);
    shown = [];
  });

  it('a listener fires for every new status object, a selector only for its field', async () => {
    const bloc = new TestBloc();
    const heard: string[] = [];
    let renders = 0;
    function Screen() {
      const label = useBlocSelector(bloc, (s) => s.label);
      renders++;
      useBlocListener(
        bloc,
        (s) => s.status,
        (status) => heard.push(status instanceof ErrorStatus ? status.message : '?'),
      );
      return <span data-testid="label">{label}</span>;
    }
    render(
      <MultiBlocProvider entries={[]}>
        <Screen />
      </MultiBlocProvider>,
    );
    // Taken after mounting, because StrictMode draws more than once and the absolute number means
    // little.
    const before = renders;
    await act(async () => {
      bloc.add(new Err());
      bloc.add(new Err());
      await bloc.settle();
    });
    expect(heard).toEqual(['خطا', 'خطا']);
    // Both errors left the label at '', so the selector had no reason to redraw.
    expect(renders).toBe(before);
    await act(async () => {
      bloc.add(new Label('نو'));
      await bloc.settle();
    });
    expect(container.textContent).toBe('نو');
    expect(heard).toHaveLength(2);
  });

  describe('controllers of one page', () => {
    // Waits a full timer task inside `act`. Whether a page controller is closed is judged only
    // after this, once StrictMode's mount, unmount and second mount are past.
    const nextTask = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

    it('a page controller is made for the page that asks, kept over the double mount, closed when it goes', async () => {
      const made: TestBloc[] = [];
      const seeds: unknown[] = [];
      const entries = [
        pageBlocEntry(TestBloc, (seed) => {
          seeds.push(seed);
          const b = new TestBloc();
          made.push(b);
          return b;
        }),
      ];
      function Page() {
        const bloc = usePageBloc(TestBloc, 'دانه');
        useOnCreate(() => bloc.add(new Label('صفحه')));
        return <span>{useBlocSelector(bloc, (s) => s.label)}</span>;
      }
      render(
        <MultiBlocProvider entries={entries}>
          <Page />
          <Page />
        </MultiBlocProvider>,
      );
      await nextTask();
      // StrictMode's extra renders may make controllers that no mounted page keeps; the label
      // marks the ones whose page sent its first event.
      const kept = made.filter((b) => b.state.label === 'صفحه');
      // Two pages, two controllers of their own.
      expect(kept).toHaveLength(2);
      expect(kept.every((b) => !b.isClosed)).toBe(true);
      expect(seeds.every((seed) => seed === 'دانه')).toBe(true);
      expect(container.textContent).toBe('صفحهصفحه');
      act(() => root!.unmount());
      root = null;
      await nextTask();
      // Covers every controller made, surplus ones too, so none is left open.
      expect(made.every((b) => b.isClosed)).toBe(true);
    });

    it('a closed page controller handles no later event: a late tap on its gone page sends no request', async () => {
      const request = new ScriptedCall<[string], void>();
      class Sender extends Bloc<E, S> {
        constructor() {
          super(new S(new InitialStatus(), ''));
          this.on(Label, (e) => request.call(e.label));
        }
      }
      const made: Sender[] = [];
      const entries = [pageBlocEntry(Sender, () => (made.push(new Sender()), made[made.length - 1]))];
      function Page({ first }: { first?: string }) {
        const bloc = usePageBloc(Sender);
        // Without `first` the page sends nothing, so the first visit adds no request of its own.
        useOnCreate(() => first && bloc.add(new Label(first)));
        return null;
      }
      render(
        <MultiBlocProvider entries={entries}>
          <Page />
        </MultiBlocProvider>,
      );
      await nextTask();
      act(() => root!.unmount());
      root = null;
      await nextTask();
      const gone = [...made];
      // `add` returns at once on a closed controller, before looking for a handler, so this
      // neither throws nor calls.
      for (const bloc of gone) bloc.add(new Label('late'));

      // The next page's own first event is the next request made.
      render(
        <MultiBlocProvider entries={entries}>
          <Page first="next" />
        </MultiBlocProvider>,
      );
      await nextTask();
      // The full list is compared: a late tap that got through would stand before 'next', and a
      // doubled first event would follow it.
      expect(request.calls).toEqual([['next']]);
    });

    it('asking a page for an app-wide controller throws, and so does reading a page controller app-wide', () => {
      class PageOnly extends TestBloc {}
      const app = new TestBloc();
      const entries = [blocEntry(TestBloc, () => app), pageBlocEntry(PageOnly, () => new PageOnly())];
      const errors: string[] = [];
      function AsPage() {
        try {
          // Caught inside the render, so the error is kept as text and the tree still mounts.
          usePageBloc(TestBloc);
        } catch (e) {
          errors.push((e as Error).message);
        }
        return null;
      }
      function AsApp() {
        try {
          useBloc(PageOnly);
        } catch (e) {
          errors.push((e as Error).message);
        }
        return null;
      }
      render(
        <MultiBlocProvider entries={entries}>
          <AsPage />
          <AsApp />
        </MultiBlocProvider>,
      );
      // Repeated renders add each message again; the set keeps one of each in first-seen order,
      // `AsPage` before `AsApp`.
      const said = [...new Set(errors)];
      expect(said).toHaveLength(2);
      expect(said[0]).toMatch(/TestBloc is app-wide/);
      expect(said[1]).toMatch(/PageOnly is a page controller/);
      // The refused request must not have closed the controller the whole app shares.
      expect(app.isClosed).toBe(false);
    });
  });
});
