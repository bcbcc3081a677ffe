/*
 * Builds the wallet part of the app for tests: real blocs and use cases over one fake repository,
 * inside an in-memory router. mountWallet returns the repository and blocs along with the mounted
 * app, so a test can steer the data and inspect the state behind the pages. routePage and
 * recordToasts then read what the app shows, from the document and from the overlay store.
 */
import { act } from 'react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { blocEntry, MultiBlocProvider, type BlocEntry } from '@/core/bloc/hooks';
import { AppRoutes, type RoutePages } from '@/config/routes/app_routes';
import { appNavigator } from '@/config/routes/navigation';
import type { RouteName } from '@/config/routes/route_table';
import { mount, settle, type Mounted } from '@/core/widgets/testing/harness';
import { overlays } from '@/core/widgets/dialogs/overlay_store';
import { ChargeWallet } from '@/features/wallet/domain/usecases/charge_wallet';
import { CreateCheckout } from '@/features/wallet/domain/usecases/create_checkout';
import { GetBalance } from '@/features/wallet/domain/usecases/get_balance';
import { GetChargeWalletHistory } from '@/features/wallet/domain/usecases/get_charge_wallet_history';
import { GetStatics } from '@/features/wallet/domain/usecases/get_statics';
import { GetTransactions } from '@/features/wallet/domain/usecases/get_transactions';
import { CheckoutBloc } from '@/features/wallet/presentation/bloc/checkout/checkout_bloc';
import { TransactionBloc } from '@/features/wallet/presentation/bloc/transaction/transaction_bloc';
import { WalletBloc } from '@/features/wallet/presentation/bloc/wallet/wallet_bloc';
import { FakeWalletRepository } from './fake_wallet_repository';
import { noSignOut } from '@/test/no_sign_out';

export interface WalletApp {
  repo: FakeWalletRepository;
  wallet: WalletBloc;
  transactions: TransactionBloc;
  checkout: CheckoutBloc;
  app: Mounted;
}

/** Mounts the given pages over the wallet's three controllers and a fake wallet, then pushes `open` (if any). */
export async function mountWallet(
  pages: RoutePages,
  { repo = new FakeWalletRepository(), open, extra, more = [] }: { repo?: FakeWalletRepository; open?: RouteName; extra?: unknown; more?: BlocEntry[] } = {},
): Promise<WalletApp> {
  // The blocs are created here and the entries merely hand them out, so the ones returned to the
  // test are the ones given to the provider.
  const wallet = new WalletBloc(new GetBalance(repo), new GetStatics(repo), new ChargeWallet(repo), new GetChargeWalletHistory(repo), noSignOut);
  const transactions = new TransactionBloc(new GetTransactions(repo), noSignOut);
  const checkout = new CheckoutBloc(new CreateCheckout(repo), noSignOut);
  const entries = [
    blocEntry(WalletBloc, () => wallet),
    blocEntry(TransactionBloc, () => transactions),
    blocEntry(CheckoutBloc, () => checkout),
    ...more,
  ];
  const app = mount(
    <MultiBlocProvider entries={entries}>
      <IonReactMemoryRouter initialEntries={['/']}>
        <AppRoutes pages={pages} />
      </IonReactMemoryRouter>
    </MultiBlocProvider>,
  );
  // The first route has to settle before anything is pushed on top of it.
  await settle();
  if (open) {
    // Without an `extra` the key is left out altogether, but null is passed on as a value.
    act(() => appNavigator.push(open, extra === undefined ? {} : { extra }));
    await settle();
  }
  return { repo, wallet, transactions, checkout, app };
}

/** The page of a route on top. */
export function routePage(name: RouteName): HTMLElement {
  // Several pages of one route can be in the document at once; the last in document order is
  // taken. With none there, the result is undefined despite the return type, so wait for the page
  // first.
  const pages = [...document.querySelectorAll<HTMLElement>(`.ion-page[data-route="${name}"]`)];
  return pages[pages.length - 1];
}

/** Every toast shown from now on, as [kind, text], also those already gone again. */
export function recordToasts(): () => string[][] {
  const seen = new Map<number, string[]>();
  const take = () => {
    // Keyed by id, so a toast present in several snapshots is recorded once, in the order first
    // seen. Entries are not removed when the toast leaves the store.
    for (const t of overlays.getSnapshot().toasts) seen.set(t.id, [t.kind, t.message]);
  };
  overlays.subscribe(take);
  return () => [...seen.values()];
}
