/*
 * Registers the parts of reporting with the locator, from the api provider up to the bloc, then
 * offers the bloc to the app. A builder that depends on another part asks get for it.
 */
import type { AppBlocs } from '@/core/bloc/app_blocs';
import type { Locator } from '@/core/locator/locator';
import { ReportApiProvider } from '@/core/features/report/data/data_sources/remote/report_api_provider';
import { ReportRepositoryImpl } from '@/core/features/report/data/repositories/report_repository_impl';
import { ReportRepository } from '@/core/features/report/domain/repositories/report_repository';
import { PoliceRequest, ReportItem } from '@/core/features/report/domain/usecases/report_usecases';
import { ReportBloc } from '@/core/features/report/presentation/bloc/report_bloc';

/** Reports and police requests. */
export function registerReport(locator: Locator, blocs: AppBlocs): void {
  locator.registerLazySingleton(ReportApiProvider, () => new ReportApiProvider());
  // Registered under the abstract class, which is the key the use cases ask for, so another
  // implementation can be swapped in here without touching them.
  locator.registerLazySingleton(ReportRepository, (get) => new ReportRepositoryImpl(get(ReportApiProvider)));
  locator.registerFactory(ReportItem, (get) => new ReportItem(get(ReportRepository)));
  locator.registerFactory(PoliceRequest, (get) => new PoliceRequest(get(ReportRepository)));
  locator.registerLazySingleton(ReportBloc, (get) => new ReportBloc(get(ReportItem), get(PoliceRequest)));
  blocs.provide(ReportBloc);
}
