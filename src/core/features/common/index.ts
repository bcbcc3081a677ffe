// What the rest of the app uses of the shared lookups: the review record and
// its reader, the provinces and their controller.
export { ReviewModel } from './data/models/review_model';
export { Review, type ReviewFields } from './domain/entities/review';
export { StateEntity } from './domain/entities/state_entity';
export { CommonBloc } from './presentation/bloc/common_bloc';
export { CommonEvent, GetStatesEvent } from './presentation/bloc/common_event';
export { CommonState } from './presentation/bloc/common_state';
