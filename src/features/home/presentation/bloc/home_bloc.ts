/*
 * Keeps the home shell's chosen tab, starting at 0: a ChangePage event carries the wanted index
 * and the bloc answers with a new HomeState.
 */
import { Bloc } from '@/core/bloc/bloc';
import { ValueObject } from '@/core/bloc/equality';

/** The chosen tab of the home shell, 0 to 4. */
export class HomeState extends ValueObject {
  constructor(readonly index: number) {
    super();
  }
  protected get props() {
    return [this.index];
  }
}

export abstract class HomeEvent extends ValueObject {}

export class ChangePage extends HomeEvent {
  constructor(readonly index: number) {
    super();
  }
  protected get props() {
    return [this.index];
  }
}

export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor() {
    super(new HomeState(0));
    // The index is passed on unchecked, so callers must keep it within the tabs.
    this.on(ChangePage, (event, emit) => emit(new HomeState(event.index)));
  }
}
