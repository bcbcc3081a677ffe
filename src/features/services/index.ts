// What other features may use of this one; everything else is internal.
// Its records (models, entities) belong to the app core and are imported by path.
export * from './presentation/bloc/category/categories_status';
export * from './presentation/bloc/category/service_categories_bloc';
export * from './presentation/bloc/category/service_categories_event';
export * from './presentation/bloc/category/service_categories_state';
export * from './presentation/bloc/service/services_bloc';
export * from './presentation/bloc/service/services_event';
export * from './presentation/bloc/service/services_state';
export * from './presentation/bloc/service/services_status';
export * from './presentation/widgets/service_picker/service_selection';
