// What the rest of the app uses of reporting: its controller and events.
export { ReportBloc } from './presentation/bloc/report_bloc';
export { ReportEvent, ReportItemEvent, PoliceRequestEvent } from './presentation/bloc/report_event';
export { ReportState } from './presentation/bloc/report_state';
