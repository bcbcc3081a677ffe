import { Activity, Suspense, useLayoutEffect, useRef, useSyncExternalStore, type ComponentType } from 'react';
import { createPortal, flushSync } from 'react-dom';
import type { RouteName } from './route_table';

type Stage = 'idle' | 'building' | 'shown' | 'spent';

/**
 * A route's page built ahead, unseen, while the app waits anyway (the
 * splash's one second): React renders it hidden, in a holder outside the
 * document, and runs none of its effects, so it asks nothing of the backend.
 * When its route opens, the route's page moves the holder in and shows it;
 * only then do its effects, and its calls, run. Used once: later openings
 * build the page as usual.
 */
export class PreparedPage {
  private stage: Stage = 'idle';
  private owner: number | null = null;
  private readonly listeners = new Set<() => void>();
  readonly holder: HTMLElement | null = typeof document === 'undefined' ? null : document.createElement('div');

  constructor(readonly Page: ComponentType) {
    // The holder's children are laid out as the route page's own.
    if (this.holder) this.holder.style.display = 'contents';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  current = (): Stage => this.stage;

  private set(stage: Stage): void {
    this.stage = stage;
    for (const listener of [...this.listeners]) listener();
  }

  /** Starts building the page unseen; its code should be loaded already. */
  prepare(): void {
    if (this.stage === 'idle' && this.holder) this.set('building');
  }

  /** Drops a page built for a route that did not open after all. */
  discard(): void {
    if (this.stage === 'building' && this.owner === null) this.set('spent');
  }

  /** Whether the route's opening `opening` shows this page; the first opening to ask while it is built takes it. */
  claim(opening: number): boolean {
    if (this.owner === null && (this.stage === 'building' || this.stage === 'shown')) this.owner = opening;
    return this.owner === opening && this.stage !== 'spent';
  }

  /**
   * Shows the page now, still outside the document, so that its effects (its
   * calls) run at once rather than after the page stack's own render; the
   * route's page moves it in when it opens.
   */
  reveal(): void {
    if (this.stage === 'building') flushSync(() => this.set('shown'));
  }

  show(): void {
    if (this.stage === 'building') this.set('shown');
  }

  /** The route's page has gone: so has this one. */
  release(): void {
    this.holder?.remove();
    this.set('spent');
  }
}

/** The pages that may be built ahead, by route. */
export type PreparedPageTable = Partial<Record<RouteName, PreparedPage>>;

function PreparedHost({ page }: { page: PreparedPage }) {
  const stage = useSyncExternalStore(page.subscribe, page.current, page.current);
  if ((stage !== 'building' && stage !== 'shown') || !page.holder) return null;
  const { Page } = page;
  return (
    <Activity mode={stage === 'shown' ? 'visible' : 'hidden'}>
      {createPortal(
        <Suspense fallback={null}>
          <Page />
        </Suspense>,
        page.holder,
      )}
    </Activity>
  );
}

/** Where the pages built ahead live, inside the router, beside the page stack. */
export function PreparedPages({ pages }: { pages: PreparedPageTable }) {
  return (
    <>
      {Object.entries(pages).map(([name, page]) => (page ? <PreparedHost key={name} page={page} /> : null))}
    </>
  );
}

/** In the route's page, in place of a page built anew: moves the prepared one in and shows it. */
export function PreparedSlot({ page }: { page: PreparedPage }) {
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (page.holder) slot.current?.appendChild(page.holder);
    page.show();
    return () => page.release();
  }, [page]);
  return <div ref={slot} style={{ display: 'contents' }} />;
}
