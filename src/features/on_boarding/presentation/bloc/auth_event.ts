/*
 * Declares the messages that screens add to the sign-in bloc. Each is a class of its own under one
 * abstract base, so they can be told apart by class, and whatever a request needs travels with it
 * in readonly constructor fields.
 */
import type { ExpertEntity } from '@/features/profile/records';
import type { ServiceEntity } from '@/features/services/records';

export abstract class AuthEvent {}

export class CheckSplashEvent extends AuthEvent {
  constructor(readonly version: string) {
    super();
  }
}
export class CheckUserAuthenticated extends AuthEvent {}
export class CheckStatusEvent extends AuthEvent {}
export class SetTokenEvent extends AuthEvent {}
export class RequestAuthCode extends AuthEvent {
  constructor(readonly mobile: string) {
    super();
  }
}
export class ResendAuthCode extends AuthEvent {
  constructor(readonly mobile: string) {
    super();
  }
}
export class ValidateAuthCode extends AuthEvent {
  constructor(readonly code: string) {
    super();
  }
}
export class SelectService extends AuthEvent {
  constructor(readonly services: readonly ServiceEntity[]) {
    super();
  }
}
/**
 * All eight arguments are strings, so two swapped ones still compile. registerEvent fills them in
 * this order, with option values rather than titles for the three areas.
 */
export class RegisterUser extends AuthEvent {
  constructor(
    readonly cooperationType: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly gender: string,
    readonly nationalCode: string,
    readonly state: string,
    readonly city: string,
    readonly neighbor: string,
  ) {
    super();
  }
}
export class LogOutEvent extends AuthEvent {}
export class RefreshUserEvent extends AuthEvent {
  constructor(readonly expert: ExpertEntity) {
    super();
  }
}
