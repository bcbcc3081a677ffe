/*
 * Registers the wallet feature's objects with the locator and then names its three blocs to
 * AppBlocs. Dependencies run from the API provider through the repository and the use cases to the
 * blocs, and each builder fetches what it needs through get. The provider, the repository and the
 * blocs are lazy singletons, while the use cases are factories.
 */
import type { AppBlocs } from '@/core/bloc/app_blocs';
import type { Locator } from '@/core/locator/locator';
import { signedOutIn } from '@/features/on_boarding';
import { WalletApiProvider } from '@/features/wallet/data/data_sources/remote/wallet_api_provider';
import { WalletRepositoryImpl } from '@/features/wallet/data/repositories/wallet_repository_impl';
import { WalletRepository } from '@/features/wallet/domain/repositories/wallet_repository';
import { ChargeWallet } from '@/features/wallet/domain/usecases/charge_wallet';
import { CreateCheckout } from '@/features/wallet/domain/usecases/create_checkout';
import { GetBalance } from '@/features/wallet/domain/usecases/get_balance';
import { GetChargeWalletHistory } from '@/features/wallet/domain/usecases/get_charge_wallet_history';
import { GetStatics } from '@/features/wallet/domain/usecases/get_statics';
import { GetTransactions } from '@/features/wallet/domain/usecases/get_transactions';
import { CheckoutBloc } from '@/features/wallet/presentation/bloc/checkout/checkout_bloc';
import { TransactionBloc } from '@/features/wallet/presentation/bloc/transaction/transaction_bloc';
import { WalletBloc } from '@/features/wallet/presentation/bloc/wallet/wallet_bloc';

/** The wallet's entries, one line each; all lazy or factories. */
export function registerWallet(locator: Locator, blocs: AppBlocs): void {
  locator.registerLazySingleton(WalletApiProvider, () => new WalletApiProvider());
  // Registered under WalletRepository but built as WalletRepositoryImpl, so the use cases below
  // never name the implementation and it can be exchanged on this line alone.
  locator.registerLazySingleton(WalletRepository, (get) => new WalletRepositoryImpl(get(WalletApiProvider)));
  // A factory builds a new use case for each request, yet all of them receive the one repository
  // registered above.
  locator.registerFactory(GetBalance, (get) => new GetBalance(get(WalletRepository)));
  locator.registerFactory(GetStatics, (get) => new GetStatics(get(WalletRepository)));
  locator.registerFactory(GetTransactions, (get) => new GetTransactions(get(WalletRepository)));
  locator.registerFactory(ChargeWallet, (get) => new ChargeWallet(get(WalletRepository)));
  locator.registerFactory(GetChargeWalletHistory, (get) => new GetChargeWalletHistory(get(WalletRepository)));
  locator.registerFactory(CreateCheckout, (get) => new CreateCheckout(get(WalletRepository)));
  // As a singleton, the bloc keeps one state for all who ask for it, so the header and the statics
  // box see the same wallet. The arguments are positional and must follow the constructor's order.
  locator.registerLazySingleton(
    WalletBloc,
    (get) => new WalletBloc(get(GetBalance), get(GetStatics), get(ChargeWallet), get(GetChargeWalletHistory), signedOutIn(get)),
  );
  locator.registerLazySingleton(TransactionBloc, (get) => new TransactionBloc(get(GetTransactions), signedOutIn(get)));
  locator.registerLazySingleton(CheckoutBloc, (get) => new CheckoutBloc(get(CreateCheckout), signedOutIn(get)));
  // Each class provided here is also a key registered above; a further bloc needs both lines.
  blocs.provide(WalletBloc);
  blocs.provide(TransactionBloc);
  blocs.provide(CheckoutBloc);
}
