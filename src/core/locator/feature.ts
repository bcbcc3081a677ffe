import type { AppBlocs } from '@/core/bloc/app_blocs';
import type { Locator } from './locator';

/** What a feature's registry module exports: fills the registry with the feature's entries, one line each. */
export type Registration = (locator: Locator, blocs: AppBlocs) => void;

/**
 * A feature whose registrations load on demand, with the first page that
 * needs it. It loads the features it `needs` (those whose controllers its
 * screens read) alongside, and registers once.
 */
export class Feature {
  private loading?: Promise<void>;
  private registered = false;

  constructor(
    readonly name: string,
    private readonly importer: () => Promise<Registration>,
    private readonly needs: readonly Feature[],
    private readonly locator: Locator,
    private readonly blocs: AppBlocs,
  ) {}

  get isRegistered(): boolean {
    return this.registered;
  }

  load(): Promise<void> {
    this.loading ??= Promise.all([Promise.all(this.needs.map((f) => f.load())), this.importer()]).then(
      ([, registration]) => this.registerWith(registration),
      (error: unknown) => {
        // A chunk that failed to arrive (no network) may arrive on the next try.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** Registers from an already imported registry (tests); a later `load` finds it done. */
  registerWith(registration: Registration): void {
    if (this.registered) return;
    registration(this.locator, this.blocs);
    this.registered = true;
  }
}
