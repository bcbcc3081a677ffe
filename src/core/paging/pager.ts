import type { Either } from '@/core/either';
import type { Failure } from '@/core/errors/failure';
import type { PageAnswer } from './page_answer';

/** What a list's status shows: a loading view, an error, or the records loaded so far. */
export type ListView<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'loaded'; readonly items: readonly T[] };

/** How one status family builds and reads a list's status (the general family, or a feature's own). */
export interface ListStatusFamily<St, T> {
  loading(): St;
  loaded(items: readonly T[]): St;
  error(message: string): St;
  view(status: St): ListView<T>;
}

/** The four paging fields as one state names them. */
export interface PagedChanges<St> {
  status?: St;
  page?: number;
  totalPage?: number;
  isLoadingMore?: boolean;
}

/** Where a list's paging fields sit in a state, and how a copy with new values is made. */
export interface PagedFields<S, St> {
  status(state: S): St;
  page(state: S): number;
  totalPage(state: S): number;
  isLoadingMore(state: S): boolean;
  /** A copy of the state with the given fields replaced; absent ones keep their values. */
  copy(state: S, changes: PagedChanges<St>): S;
}

/**
 * Request bookkeeping of one set of `page`/`totalPage`/`isLoadingMore`.
 * Lists that share those fields share one, so a first page of any of them
 * makes a later page of the others stale: the counters now describe it.
 */
export class PageTickets {
  /** Counts first-page requests; a later page remembers the value it started under. */
  generation = 0;
  /** Later pages of the current generation still awaiting their answer. */
  laterInFlight = 0;
}

export interface PagerOptions {
  tickets?: PageTickets;
  /** A first-page request also clears `isLoadingMore` (a list whose Part asks for it). */
  reloadClearsLoadingMore?: boolean;
}

/** The controller the pager reads the current state from. */
export interface StateHost<S> {
  readonly state: S;
}

type Emit<S> = (state: S) => void;

/** A page without "last_page" keeps the count held. */
const lastPageOf = (answer: PageAnswer<unknown>): number | undefined => answer.last_page ?? undefined;

/**
 * The paging rule of every list: page 1 shows loading and replaces the list;
 * a later page only sets `isLoadingMore` and is appended to the list held
 * when its answer arrives; a failure of any page replaces the list by the
 * error. An answer overtaken by a newer request is dropped instead of
 * overwriting it. Lists are never changed in place.
 */
export class Pager<S, St, T> {
  private readonly tickets: PageTickets;
  private readonly reloadClearsLoadingMore: boolean;
  /** Counts this list's first-page requests. */
  private reloads = 0;

  constructor(
    readonly fields: PagedFields<S, St>,
    readonly family: ListStatusFamily<St, T>,
    options: PagerOptions = {},
  ) {
    this.tickets = options.tickets ?? new PageTickets();
    this.reloadClearsLoadingMore = options.reloadClearsLoadingMore ?? false;
  }

  /** What the list shows in this state. */
  view(state: S): ListView<T> {
    return this.family.view(this.fields.status(state));
  }

  /** Later pages exist. */
  hasMore(state: S): boolean {
    return this.fields.page(state) < this.fields.totalPage(state);
  }

  /** The page a scroll to the end asks for now, or null when none may be asked. */
  nextPage(state: S): number | null {
    if (!this.hasMore(state) || this.fields.isLoadingMore(state)) return null;
    if (this.view(state).kind !== 'loaded') return null;
    return this.fields.page(state) + 1;
  }

  /** Loads `page` with `fetch` into the host's state, following the rule. */
  load(page: number, host: StateHost<S>, emit: Emit<S>, fetch: () => Promise<Either<Failure, PageAnswer<T>>>): Promise<void> {
    return page === 1 ? this.loadFirst(host, emit, fetch) : this.loadLater(page, host, emit, fetch);
  }

  private async loadFirst(host: StateHost<S>, emit: Emit<S>, fetch: () => Promise<Either<Failure, PageAnswer<T>>>) {
    const mine = ++this.reloads;
    this.tickets.generation++;
    this.tickets.laterInFlight = 0;
    const { fields, family } = this;
    emit(fields.copy(host.state, this.reloadClearsLoadingMore ? { status: family.loading(), isLoadingMore: false } : { status: family.loading() }));

    const result = await fetch();
    // A newer reload of this list is under way: its answer is the one to show.
    if (mine !== this.reloads) return;
    emit(
      result.fold(
        (failure) => fields.copy(host.state, { status: family.error(failure.message), isLoadingMore: false }),
        (answer) =>
          fields.copy(host.state, {
            status: family.loaded([...answer.data]),
            page: 1,
            isLoadingMore: false,
            totalPage: lastPageOf(answer),
          }),
      ),
    );
  }

  private async loadLater(
    page: number,
    host: StateHost<S>,
    emit: Emit<S>,
    fetch: () => Promise<Either<Failure, PageAnswer<T>>>,
  ) {
    const { fields, family, tickets } = this;
    const generation = tickets.generation;
    tickets.laterInFlight++;
    emit(fields.copy(host.state, { isLoadingMore: true }));

    const result = await fetch();
    const current = generation === tickets.generation;
    if (current) tickets.laterInFlight--;
    // Another later page of the same list is still on its way: it owns the flag.
    const stillLoading = tickets.laterInFlight > 0;
    const held = family.view(fields.status(host.state));
    if (!current || held.kind !== 'loaded' || page !== fields.page(host.state) + 1) {
      // The list this page belonged to was reloaded, failed, or already has this page.
      if (!stillLoading) emit(fields.copy(host.state, { isLoadingMore: false }));
      return;
    }
    emit(
      result.fold(
        (failure) => fields.copy(host.state, { status: family.error(failure.message), isLoadingMore: stillLoading }),
        (answer) =>
          fields.copy(host.state, {
            status: family.loaded([...held.items, ...answer.data]),
            page,
            isLoadingMore: stillLoading,
            totalPage: lastPageOf(answer),
          }),
      ),
    );
  }
}
