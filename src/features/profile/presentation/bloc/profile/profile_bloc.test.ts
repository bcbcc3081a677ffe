/*
 * Checks which statuses the profile and subscription blocs pass through and in what order they
 * inform the sign-in state, without a backend. A case usually adds an event, waits a `tick` so
 * that the handler reaches the scripted repository, answers the recorded call, and then waits for
 * `settle` before it looks at the state. One log takes entries from both the sign-in stub and the
 * profile status, which is what makes their order visible.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@/core/either';
import { ApiFailure, type Failure } from '@/core/errors/failure';
import { ErrorStatus, InitialStatus, LoadingStatus, SuccessStatus } from '@/core/params/general_status';
import { RefreshUserEvent, type AuthBloc } from '@/features/on_boarding';
import { ExpertModel } from '@/features/profile/data/models/expert_model';
import { UserRepository } from '@/features/profile/domain/repositories/user_repository';
import { BuySubscriptionPack, GetSubscriptionPacks } from '@/features/profile/domain/usecases/profile_usecases';
import { BuySubscriptionPackEvent } from '@/features/profile/presentation/bloc/subscription/subscription_event';
import { SubscriptionBloc } from '@/features/profile/presentation/bloc/subscription/subscription_bloc';
import { profileBlocOver } from '@/features/profile/presentation/testing/profile_bloc_over';
import {
  ChangeServices,
  LoadProfile,
  RefreshProfileData,
  SendProtestEvent,
  UpdatePhoneEvent,
  UpdateProfileEvent,
} from './profile_event';
import type { ProfileState } from './profile_state';
import { errorMessage, successData } from '@/test/status';
import { tick } from '@/test/scripted';
import { noSignOut } from '@/test/no_sign_out';

/**
 * Goes through the real JSON reader with two keys; the first name is what tells one record from
 * another in the log.
 */
const expert = (id: number, firstName = 'علی') => ExpertModel.fromJson({ id, first_name: firstName });
type R = Either<Failure, unknown>;

/** Every call waits until the test answers it, in any order. */
class ScriptedRepo extends UserRepository {
  /**
   * `answer` is the promise's own `resolve`, so a second answer to the same call has no effect.
   */
  readonly calls: { name: string; args: unknown[]; answer: (r: R) => void }[] = [];
  private ask(name: string, ...args: unknown[]) {
    return new Promise<R>((resolve) => this.calls.push({ name, args, answer: resolve }));
  }
  /**
   * Finds the newest call of that name. The list is copied first because `reverse` works in place.
   * If the bloc has not reached the repository yet there is no match and the case breaks at
   * `.answer`, hence the `tick` before it.
   */
  last(name: string) {
    return [...this.calls].reverse().find((c) => c.name === name)!;
  }
  /**
   * `never` fits any declared return type, so one untyped promise can serve all operations; the
   * compiler does not check that an answer suits its call.
   */
  updateProfile = (p: unknown) => this.ask('updateProfile', p) as never;
  getProfileStatics = () => this.ask('getProfileStatics') as never;
  updatePhone = (p: unknown) => this.ask('updatePhone', p) as never;
  getServices = () => this.ask('getServices') as never;
  updateServices = (ids: unknown) => this.ask('updateServices', ids) as never;
  updateDocuments = (p: unknown) => this.ask('updateDocuments', p) as never;
  getProfile = () => this.ask('getProfile') as never;
  getReviewStatic = () => this.ask('getReviewStatic') as never;
  getReviews = (page: number) => this.ask('getReviews', page) as never;
  sendProtest = (p: unknown) => this.ask('sendProtest', p) as never;
  getSubscriptionPacks = () => this.ask('getSubscriptionPacks') as never;
  buySubscriptionPack = (id: number) => this.ask('buySubscriptionPack', id) as never;
}


function make() {
  const repo = new ScriptedRepo();
  const log: string[] = [];
  const auth = {
    // Logs the refresh of the signed-in expert and drops other events.
    add: (e: unknown) => e instanceof RefreshUserEvent && log.push(`auth:${e.expert.firstName}`),
    subscribe: () => () => {},
  } as unknown as AuthBloc;
  const bloc = profileBlocOver(repo, auth);
  // Collects the class of a status whenever its object changes. The comparison is by identity, so
  // two successes in a row count twice if they are separate objects. Call it before adding events:
  // earlier statuses are not collected.
  const seen = (pick: (s: ProfileState) => unknown) => {
    const out: unknown[] = [];
    bloc.subscribe((s, p) => {
      if (pick(s) !== pick(p)) out.push((pick(s) as object).constructor);
    });
    return out;
  };
  bloc.subscribe((s, p) => {
    // The identity check keeps a change to some other part of the state from logging the same
    // profile again.
    if (s.getProfileStatus !== p.getProfileStatus && s.getProfileStatus instanceof SuccessStatus) {
      log.push(`profile:${s.getProfileStatus.data.firstName}`);
    }
  });
  return { repo, bloc, log, seen };
}

const profileOf = (s: ProfileState) => successData(s.getProfileStatus);

describe('ProfileBloc', () => {
  it('a loaded profile reaches the sign-in state before its own success; a failure changes the status only', async () => {
    const { repo, bloc, log, seen } = make();
    const statuses = seen((s) => s.getProfileStatus);
    bloc.add(new LoadProfile());
    await tick();
    repo.last('getProfile').answer(right(expert(1, 'سارا')));
    await bloc.settle();
    // The order is the point: whoever reacts to the profile's success must already find the
    // sign-in state updated.
    expect(log).toEqual(['auth:سارا', 'profile:سارا']);
    bloc.add(new LoadProfile());
    await tick();
    repo.last('getProfile').answer(left(new ApiFailure('خطا', 500)));
    await bloc.settle();
    expect(statuses).toEqual([LoadingStatus, SuccessStatus, LoadingStatus, ErrorStatus]);
    // Still the two entries of the first load; the failed one told the sign-in state nothing.
    expect(log).toHaveLength(2);
  });

  it('of two loads in flight the later one wins, whichever answers last', async () => {
    const { repo, bloc, log } = make();
    bloc.add(new LoadProfile());
    bloc.add(new LoadProfile());
    await tick();
    // Both loads are waiting at this moment, listed in the order they were started, so the second
    // does not queue behind the first.
    const [first, second] = repo.calls;
    second.answer(right(expert(1, 'جدید')));
    // Lets the newer answer be taken in before the older one arrives; that is the order in which a
    // stale answer could overwrite a fresh one.
    await tick();
    first.answer(right(expert(1, 'قدیم')));
    await bloc.settle();
    expect(profileOf(bloc.state).firstName).toBe('جدید');
    expect(log).toEqual(['auth:جدید', 'profile:جدید']);
  });

  it('a saved record handed back while a load is on its way is not overwritten by that load', async () => {
    const { repo, bloc } = make();
    bloc.add(new LoadProfile());
    await tick();
    // Arrives while the load is unanswered and has to count as newer than it, just as a second
    // load would.
    bloc.add(new RefreshProfileData(expert(1, 'ذخیره')));
    repo.last('getProfile').answer(right(expert(1, 'قدیم')));
    await bloc.settle();
    expect(profileOf(bloc.state).firstName).toBe('ذخیره');
    // Handing back a record makes no request of its own.
    expect(repo.calls.map((c) => c.name)).toEqual(['getProfile']);
  });

  it('personal and contact saves skip loading; services pass through it; two saves give two successes', async () => {
    const { repo, bloc, seen } = make();
    const statuses = seen((s) => s.updateProfileStatus);
    // Finishes one save before the next begins, so overlapping requests play no part in the
    // statuses. The cast merely satisfies `add`; events of other classes come through here too.
    const save = async (event: object, name: string, answer: R) => {
      bloc.add(event as UpdatePhoneEvent);
      await tick();
      repo.last(name).answer(answer);
      await bloc.settle();
    };
    const profile = new UpdateProfileEvent(' علی ', 'رضا', '1', 'male', 'دیپلم', '1370-1-1', '1390-1-1', '', '', 'f.png', '', 'shakhsi');
    await save(profile, 'updateProfile', right(expert(1)));
    await save(profile, 'updateProfile', right(expert(1)));
    await save(new UpdatePhoneEvent('آدرس', '1', '2', 'all'), 'updatePhone', left(new ApiFailure('نامعتبر', 422)));
    await save(new ChangeServices([3, 7]), 'updateServices', right(expert(1)));
    // In order: two personal saves, the refused contact save, then loading and success for the
    // services. The repeated success must be a new object, or listeners would miss the second
    // save.
    expect(statuses).toEqual([SuccessStatus, SuccessStatus, ErrorStatus, LoadingStatus, SuccessStatus]);
    // The spaces around the first name are still there: the bloc passes the text on untrimmed.
    expect(repo.calls[0].args[0]).toMatchObject({ firstName: ' علی ', nationalFrontPath: 'f.png', cooperationType: 'shakhsi', education: 'دیپلم' });
    expect(repo.last('updateServices').args).toEqual([[3, 7]]);
    // Saving leaves the statistics untouched; they are not loaded along with it.
    expect(bloc.state.staticStatus).toBeInstanceOf(InitialStatus);
  });

  it('a complaint succeeds without data, and a second one passes through loading again', async () => {
    const { repo, bloc, seen } = make();
    const statuses = seen((s) => s.protestStatus);
    for (let i = 0; i < 2; i++) {
      bloc.add(new SendProtestEvent('مشکلات فنی', '12', null, 'کند است'));
      await tick();
      repo.last('sendProtest').answer(right(undefined));
      await bloc.settle();
    }
    expect(statuses).toEqual([LoadingStatus, SuccessStatus, LoadingStatus, SuccessStatus]);
    // The event takes `extra` second and the description last, both texts, so a swapped pair would
    // show up here.
    expect(repo.calls[0].args[0]).toEqual({ type: 'مشکلات فنی', description: 'کند است', attachment: null, extra: '12' });
  });
});

describe('SubscriptionBloc', () => {
  it('a purchase hands the answered expert to the profile without asking for it again; a failure leaves the profile alone', async () => {
    const { repo, bloc, log } = make();
    // Real use cases run over the same scripted repository and the same profile bloc, so whatever
    // a purchase hands over ends up in the shared log.
    const subscription = new SubscriptionBloc(new GetSubscriptionPacks(repo), new BuySubscriptionPack(repo), bloc, noSignOut);
    subscription.add(new BuySubscriptionPackEvent(1));
    await tick();
    repo.last('buySubscriptionPack').answer(left(new ApiFailure('موجودی کافی نیست', 422)));
    await subscription.settle();
    expect(errorMessage(subscription.state.buyStatus)).toBe('موجودی کافی نیست');
    expect(log).toEqual([]);
    subscription.add(new BuySubscriptionPackEvent(1));
    await tick();
    repo.last('buySubscriptionPack').answer(right(expert(5, 'کاوه')));
    await subscription.settle();
    // The profile bloc is waited for second because the purchase is what gives it its work.
    await bloc.settle();
    expect(subscription.state.buyStatus).toBeInstanceOf(SuccessStatus);
    expect(log).toEqual(['auth:کاوه', 'profile:کاوه']);
    // Two purchases and no `getProfile`: the log above was filled from the purchase's own answer.
    expect(repo.calls.map((c) => c.name)).toEqual(['buySubscriptionPack', 'buySubscriptionPack']);
  });
});
