/*
 * Sets the contract between the sign-in use cases and the class that does the requests and
 * storage. Methods that report failures as values return a ResultFuture, while the two that work
 * on the stored expert return plain promises. Code checks and registration share one result shape,
 * so a caller of validateCode must compare the expert's id with NEW_EXPERT_ID before treating the
 * result as a sign-in.
 */
import type { ResultFuture } from '@/core/usecase/usecase';
import type { ExpertEntity } from '@/features/profile/records';
import type { AuthStatusEntity } from '@/features/on_boarding/domain/entities/auth_status_entity';
import type { SplashCheck } from '@/features/on_boarding/domain/entities/splash_check';

/** A successful code check or registration: the expert and the access token. */
export interface SignInResult {
  data: ExpertEntity;
  /**
   * Empty when the expert carries NEW_EXPERT_ID, as no session exists yet.
   */
  token: string;
}

/** Marks the code check's answer for a number that belongs to no expert yet. */
export const NEW_EXPERT_ID = -1;

export abstract class AuthRepository {
  abstract splashCheck(version: string): ResultFuture<SplashCheck>;
  abstract requestCode(mobile: string): ResultFuture<void>;
  abstract validateCode(mobile: string, code: string, fcmToken: string | null): ResultFuture<SignInResult>;
  abstract register(
    mobile: string,
    firstName: string,
    lastName: string,
    cooperationType: string,
    nationalCode: string,
    gender: string,
    state: string,
    city: string,
    neighbor: string,
    services: readonly number[],
    fcmToken: string | null,
  ): ResultFuture<SignInResult>;
  abstract checkStatus(): ResultFuture<AuthStatusEntity>;
  abstract setToken(fcmToken: string): ResultFuture<ExpertEntity>;
  abstract logout(fcmToken: string | null): ResultFuture<void>;
  abstract getAuthUser(): Promise<ExpertEntity | null>;
  abstract refreshUser(expert: ExpertEntity): Promise<void>;
}
