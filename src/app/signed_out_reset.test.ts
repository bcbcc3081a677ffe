/*
 * Checks that nothing one expert loaded or asked for survives into the next expert's session. The
 * real registries build the controllers over scripted repositories, so a test decides when each
 * answer arrives. The table gives, per controller, its empty state and the requests to make; one
 * test body takes every row through a first sign-in, a sign-out and a second sign-in. Two further
 * tests cover a purchase that touches several controllers and a value held without any request.
 */
import { describe, expect, it } from 'vitest';
import { right, type Either } from '@/core/either';
import type { Bloc, Ctor } from '@/core/bloc/bloc';
import { AppBlocs } from '@/core/bloc/app_blocs';
import type { Failure } from '@/core/errors/failure';
import { Locator } from '@/core/locator/locator';
import { AuthBloc, LogOutEvent, ValidateAuthCode } from '@/features/on_boarding';
import type { AuthRepository } from '@/features/on_boarding/domain/repositories/auth_repository';
import { authBlocOver } from '@/features/on_boarding/presentation/testing/auth_bloc_over';
import { registerMessages } from '@/features/messages/messages_registry';
import { NotificationRepository } from '@/features/messages/domain/repositories/notification_repository';
import { NotificationBloc } from '@/features/messages/presentation/bloc/notification_bloc';
import { NotificationState } from '@/features/messages/presentation/bloc/notification_state';
import { LoadNotificationsEvent } from '@/features/messages/presentation/bloc/notification_event';
import { registerPost } from '@/features/post/post_registry';
import { PostRepository } from '@/features/post/domain/repositories/post_repository';
import { PostBloc } from '@/features/post/presentation/bloc/post/post_bloc';
import { PostState } from '@/features/post/presentation/bloc/post/post_state';
import { LoadPostsEvent } from '@/features/post/presentation/bloc/post/post_event';
import { CommentBloc } from '@/features/post/presentation/bloc/comment/comment_bloc';
import { CommentState } from '@/features/post/presentation/bloc/comment/comment_state';
import { AddNewComment, LoadComments } from '@/features/post/presentation/bloc/comment/comment_event';
import { registerProfile } from '@/features/profile/profile_registry';
import { ExpertModel } from '@/features/profile/data/models/expert_model';
import { UserRepository } from '@/features/profile/domain/repositories/user_repository';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { ReviewBloc } from '@/features/profile/presentation/bloc/review/review_bloc';
import { ReviewState } from '@/features/profile/presentation/bloc/review/review_state';
import { LoadReviews } from '@/features/profile/presentation/bloc/review/review_event';
import { SubscriptionBloc } from '@/features/profile/presentation/bloc/subscription/subscription_bloc';
import { SubscriptionState } from '@/features/profile/presentation/bloc/subscription/subscription_state';
import { BuySubscriptionPackEvent } from '@/features/profile/presentation/bloc/subscription/subscription_event';
import { registerWallet } from '@/features/wallet/wallet_registry';
import { WalletRepository } from '@/features/wallet/domain/repositories/wallet_repository';
import { WalletBloc } from '@/features/wallet/presentation/bloc/wallet/wallet_bloc';
import { WalletState } from '@/features/wallet/presentation/bloc/wallet/wallet_state';
import { LoadBalanceEvent, LoadChargeWalletHistory, LoadStatics } from '@/features/wallet/presentation/bloc/wallet/wallet_event';
import { TransactionBloc } from '@/features/wallet/presentation/bloc/transaction/transaction_bloc';
import { TransactionState } from '@/features/wallet/presentation/bloc/transaction/transaction_state';
import { LoadTransactions } from '@/features/wallet/presentation/bloc/transaction/transaction_event';
import { CheckoutBloc } from '@/features/wallet/presentation/bloc/checkout/checkout_bloc';
import { CheckoutState } from '@/features/wallet/presentation/bloc/checkout/checkout_state';
import { CreateCheckoutEvent } from '@/features/wallet/presentation/bloc/checkout/checkout_event';
import { registerWorks } from '@/features/works/works_registry';
import { DashboardRepository } from '@/features/works/domain/repositories/dashboard_repository';
import { OrderRepository } from '@/features/works/domain/repositories/order_repository';
import { OrdersBloc } from '@/features/works/presentation/bloc/orders/orders_bloc';
import { OrdersState } from '@/features/works/presentation/bloc/orders/orders_state';
import { LoadOrderDetails, LoadOrders } from '@/features/works/presentation/bloc/orders/orders_event';
import { ResultBloc } from '@/features/works/presentation/bloc/result/result_bloc';
import { ResultState } from '@/features/works/presentation/bloc/result/result_state';
import { GetFactorEvent, GetFeeEvent, SetWages } from '@/features/works/presentation/bloc/result/result_event';
import { DashboardBloc } from '@/features/works/presentation/bloc/dashboard/dashboard_bloc';
import { DashboardState } from '@/features/works/presentation/bloc/dashboard/dashboard_state';
import { LoadDashboarStatics } from '@/features/works/presentation/bloc/dashboard/dashboard_event';
import { scriptedRepository, tick, type ScriptedCall } from '@/test/scripted';

/** What the backend answers for the first expert carries this mark; it must never reach the second. */
const MARK = 'داده-سارا';
/**
 * The mark sits in the last name, so a leaked record is found by its text as well as by its id.
 */
const expertA = ExpertModel.fromJson({ id: 1, first_name: 'سارا', last_name: MARK, type: 'expert' });
const expertB = ExpertModel.fromJson({ id: 2, first_name: 'رضا', type: 'expert' });
/**
 * Only id and title exist at run time; the cast lets one object stand for whatever type a call
 * returns. A controller that reads another field of it gets undefined.
 */
const heldForA = <T>(): T => ({ id: 7, title: MARK }) as unknown as T;
const pageForA = <T>() => ({ data: [heldForA<T>()], last_page: 3 });

// A stand-in for each repository; the rest is what the registries build.
class StubbedLocator extends Locator {
  /**
   * Keyed by the repository class the registries register under, with the scripted object as the
   * value.
   */
  constructor(private readonly stubs: Map<Ctor<unknown>, unknown>) {
    super();
  }

  /**
   * Swaps only the factory, so a stubbed repository is still registered and looked up like a real
   * one, and a type without a stub keeps its own. The map is consulted at registration, which is
   * why it has to be filled before the registries run.
   */
  override registerLazySingleton<T>(type: Ctor<T>, make: (get: <U>(type: Ctor<U>) => U) => T): void {
    super.registerLazySingleton(type, this.stubs.has(type) ? () => this.stubs.get(type) as T : make);
  }
}

/** One phone: the app's registries over scripted repositories, and the sign-in and sign-out an expert goes through. */
function phone() {
  const auth = scriptedRepository<AuthRepository>();
  // A standing answer, so a refresh of the user never leaves a call waiting in the middle of a
  // test.
  auth.script.refreshUser.answerAlways(undefined);
  const authBloc = authBlocOver(auth.repo, async () => null);
  const orders = scriptedRepository<OrderRepository>();
  const dashboard = scriptedRepository<DashboardRepository>();
  const wallet = scriptedRepository<WalletRepository>();
  const posts = scriptedRepository<PostRepository>();
  const inbox = scriptedRepository<NotificationRepository>();
  const user = scriptedRepository<UserRepository>();
  const locator = new StubbedLocator(
    new Map<Ctor<unknown>, unknown>([
      [OrderRepository, orders.repo],
      [DashboardRepository, dashboard.repo],
      [WalletRepository, wallet.repo],
      [PostRepository, posts.repo],
      [NotificationRepository, inbox.repo],
      [UserRepository, user.repo],
    ]),
  );
  // Whatever looks up AuthBloc through this locator gets the very object that signIn and signOut
  // drive, so the features' controllers and the test see the same session.
  locator.registerLazySingleton(AuthBloc, () => authBloc);
  const blocs = new AppBlocs(locator);
  for (const register of [registerWorks, registerWallet, registerPost, registerMessages, registerProfile]) register(locator, blocs);

  // The tick lets the event reach the repository, since last() needs a call that has already been
  // made. Settling afterwards means the caller goes on only when the sign-in has been handled. The
  // token follows the id: expert 1 gets t1, expert 2 gets t2.
  const signIn = async (expert: ExpertModel) => {
    authBloc.add(new ValidateAuthCode('12345'));
    await tick();
    auth.script.validateCode.last().answer(right({ data: expert, token: `t${expert.id}` }));
    await authBloc.settle();
  };
  // Same order as signIn: event, tick, answer, settle. Requests of other controllers are left
  // unanswered, which is what lets a test carry them over the sign-out.
  const signOut = async () => {
    authBloc.add(new LogOutEvent());
    await tick();
    auth.script.logout.last().answer(right(undefined));
    await authBloc.settle();
  };
  const scripts = {
    orders: orders.script,
    dashboard: dashboard.script,
    wallet: wallet.script,
    posts: posts.script,
    inbox: inbox.script,
    user: user.script,
  };
  return { locator, authBloc, scripts, signIn, signOut };
}

/**
 * Derived from phone, so a repository added to its scripts is available to the rows without a
 * second declaration.
 */
type Scripts = ReturnType<typeof phone>['scripts'];
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each row's controller has its own event and state types
type AnyBloc = Bloc<any, any>;
/** Answers the oldest waiting `call` with the first expert's `value`. */
const reply =
  <A extends unknown[], T>(call: ScriptedCall<A, Either<Failure, T>>, value: T) =>
  () =>
    call.answer(right(value));

interface Row {
  type: Ctor<AnyBloc>;
  /**
   * A function, so each comparison builds its own empty state and cannot be affected by an object
   * the controller has held.
   */
  fresh: () => unknown;
  /** What the screens ask, each with the call it makes and the first expert's answer to it. */
  asks: (s: Scripts) => [event: object, answer: () => void][];
}

const table: Row[] = [
  {
    type: OrdersBloc,
    fresh: () => new OrdersState(),
    // Both LoadOrders events go to getOrders, so two replies are listed for it: with both calls
    // waiting, the first reply takes the earlier one and the second the other.
    asks: (s) => [
      [new LoadOrders(1, 'active'), reply(s.orders.getOrders, pageForA())],
      [new LoadOrders(1, 'free'), reply(s.orders.getOrders, pageForA())],
      [new LoadOrderDetails(7), reply(s.orders.getOrderDetails, heldForA())],
    ],
  },
  {
    type: ResultBloc,
    fresh: () => new ResultState(),
    asks: (s) => [
      [new GetFeeEvent(7), reply(s.orders.getFee, heldForA())],
      [new GetFactorEvent(7), reply(s.orders.getFactor, heldForA())],
    ],
  },
  { type: DashboardBloc, fresh: () => new DashboardState(), asks: (s) => [[new LoadDashboarStatics(), reply(s.dashboard.getDashboardStatics, heldForA())]] },
  {
    type: WalletBloc,
    fresh: () => new WalletState(),
    asks: (s) => [
      [new LoadBalanceEvent(), reply(s.wallet.getBalance, heldForA())],
      [new LoadStatics('weekly'), reply(s.wallet.getStatics, heldForA())],
      [new LoadChargeWalletHistory(1), reply(s.wallet.getChargeWalletHistory, pageForA())],
    ],
  },
  { type: TransactionBloc, fresh: () => new TransactionState(), asks: (s) => [[new LoadTransactions(1), reply(s.wallet.getTransactions, pageForA())]] },
  { type: CheckoutBloc, fresh: () => new CheckoutState(), asks: (s) => [[new CreateCheckoutEvent(), reply(s.wallet.createCheckout, heldForA())]] },
  { type: PostBloc, fresh: () => new PostState(), asks: (s) => [[new LoadPostsEvent(1), reply(s.posts.getPosts, pageForA())]] },
  {
    type: CommentBloc,
    fresh: () => new CommentState(),
    // The comment's own text carries the mark too, so a copy of what was typed is caught as well
    // as the answer to it.
    asks: (s) => [
      [new LoadComments(7, 1), reply(s.posts.getPostComments, pageForA())],
      [new AddNewComment(7, MARK), reply(s.posts.addPostComment, heldForA())],
    ],
  },
  { type: NotificationBloc, fresh: () => new NotificationState(), asks: (s) => [[new LoadNotificationsEvent(1), reply(s.inbox.getNotifications, pageForA())]] },
  { type: ReviewBloc, fresh: () => new ReviewState(), asks: (s) => [[new LoadReviews(1), reply(s.user.getReviews, pageForA())]] },
  { type: SubscriptionBloc, fresh: () => new SubscriptionState(), asks: (s) => [[new BuySubscriptionPackEvent(5), reply(s.user.buySubscriptionPack, expertA)]] },
];

const name = (row: Row) => row.type.name;

/**
 * Adds every event before the tick, so a row's requests are on their way together and none has
 * been answered when this returns.
 */
async function ask(bloc: AnyBloc, asks: ReturnType<Row['asks']>) {
  for (const [event] of asks) bloc.add(event);
  await tick();
}

/**
 * Answers in the order the events were listed, then waits for the controller to finish, so the
 * state can be compared straight afterwards.
 */
async function answer(bloc: AnyBloc, asks: ReturnType<Row['asks']>) {
  for (const [, answerIt] of asks) answerIt();
  await tick();
  await bloc.settle();
}

describe('signing out, then another expert signing in on the same phone', () => {
  // Each pair is the test's name and its row; %s takes the name, which is why the body ignores its
  // first argument.
  it.each(table.map((row) => [name(row), row] as const))(
    '%s starts afresh, and an answer still due to the previous expert is dropped',
    async (_name, row) => {
      const { locator, authBloc, scripts, signIn, signOut } = phone();
      // Fetched before anyone signs in, so one and the same controller lives through both
      // sessions; a new one made later would be empty whatever sign-out did.
      const bloc = locator.get(row.type);
      await signIn(expertA);
      await ask(bloc, row.asks(scripts));
      // Calling asks again makes new events that go unused. Only the answers matter, and they act
      // on the waiting calls, not on particular events.
      await answer(bloc, row.asks(scripts));
      // Proves that the answers do reach the state. Without it, the check for a missing mark at
      // the end could pass for a controller that stores nothing. JSON.stringify leaves these
      // letters unescaped, so the mark can be searched for as it is.
      expect(JSON.stringify(bloc.state)).toContain(MARK);

      // The same requests again, still on their way when the expert signs out.
      const late = row.asks(scripts);
      await ask(bloc, late);
      await signOut();
      // The state must already be empty here, while the repeated requests are still unanswered.
      expect(bloc.state).toEqual(row.fresh());

      // The second expert is in before the old answers arrive, so a controller that only asked
      // whether somebody is signed in would wrongly accept them.
      await signIn(expertB);
      await answer(bloc, late);
      await authBloc.settle();
      // Compared with the empty state and not just searched for the mark, so a leftover page
      // number or loading flag fails too.
      expect(bloc.state).toEqual(row.fresh());
      expect(JSON.stringify(bloc.state)).not.toContain(MARK);
      expect(authBloc.state.expert?.firstName).toBe('رضا');
    },
  );

  // The answer to a purchase is a whole expert record, so it could overwrite more than the
  // subscription's own state. That is why the profile and the sign-in are checked here.
  it("a purchase answered after the sign-out never hands the previous expert's record to the profile or the sign-in", async () => {
    const { locator, authBloc, scripts, signIn, signOut } = phone();
    const subscription = locator.get(SubscriptionBloc);
    // Built before the purchase, so it is already there to receive a record when the late answer
    // comes.
    const profile = locator.get(ProfileBloc);
    await signIn(expertA);
    subscription.add(new BuySubscriptionPackEvent(5));
    await tick();
    await signOut();
    await signIn(expertB);
    scripts.user.buySubscriptionPack.answer(right(expertA));
    await tick();
    // All three are awaited, because a record passed on by one controller would be handled by
    // another only afterwards.
    await Promise.all([subscription.settle(), profile.settle(), authBloc.settle()]);
    expect(authBloc.state.expert?.firstName).toBe('رضا');
    expect(JSON.stringify(profile.state)).not.toContain(MARK);
  });

  it('what the invoice form holds goes too', async () => {
    const { locator, signIn, signOut } = phone();
    const result = locator.get(ResultBloc);
    await signIn(expertA);
    // No scripted answer follows: the amount comes with the event itself, so this covers state
    // that dropping late answers would not clear.
    result.add(new SetWages(250000));
    await result.settle();
    await signOut();
    expect(result.state).toEqual(new ResultState());
  });
});
