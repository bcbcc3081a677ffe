/*
 * Mounts a real ReportBloc, fed by a scripted repository, in a React tree with the overlay host,
 * and hands back what a test needs to drive and remove it. A test adds events to the bloc, answers
 * through repo.pending, and calls unmount when done.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp } from '@ionic/react';
import { blocEntry, MultiBlocProvider } from '@/core/bloc/hooks';
import type { Either } from '@/core/either';
import type { Failure } from '@/core/errors/failure';
import { OverlayHostLoader } from '@/core/widgets/dialogs/overlay_host_loader';
import { overlays } from '@/core/widgets/dialogs/overlay_store';
import type { ReportRepository } from '@/core/features/report/domain/repositories/report_repository';
import { PoliceRequest, ReportItem } from '@/core/features/report/domain/usecases/report_usecases';
import { ReportBloc } from '@/core/features/report/presentation/bloc/report_bloc';

// Test support for the parts that talk to ReportBloc: a repository whose
// answers the test hands out, and the app's arrangement of the overlay host
// below the provided controllers.

export type ReportResult = Either<Failure, void>;

export class ScriptedReportRepository implements ReportRepository {
  readonly calls: unknown[][] = [];
  readonly pending: ((result: ReportResult) => void)[] = [];
  /**
   * Both lists grow by one per call, so the same index finds a request and its resolver.
   */
  private next(call: unknown[]): Promise<ReportResult> {
    this.calls.push(call);
    return new Promise((resolve) => this.pending.push(resolve));
  }
  policeRequest(id: number) {
    return this.next(['police', id]);
  }
  reportItem(type: string, id: number, reason: string) {
    return this.next(['report', type, id, reason]);
  }
}

export function mountWithReportBloc() {
  const repo = new ScriptedReportRepository();
  const bloc = new ReportBloc(new ReportItem(repo), new PoliceRequest(repo));
  const container = document.createElement('div');
  container.style.height = '844px';
  document.body.append(container);
  const root = createRoot(container);
  // act flushes the first render and its effects, so the page is in the document when this
  // function returns.
  act(() =>
    root.render(
      <MultiBlocProvider entries={[blocEntry(ReportBloc, () => bloc)]}>
        <IonApp>
          <p>صفحه</p>
          <OverlayHostLoader />
        </IonApp>
      </MultiBlocProvider>,
    ),
  );
  return {
    repo,
    bloc,
    unmount: () => {
      // Overlays are cleared while the tree is still mounted; their store is imported from a
      // module and outlasts this tree, so leftovers could reach the next test.
      act(() => overlays.reset());
      act(() => root.unmount());
      container.remove();
    },
  };
}
