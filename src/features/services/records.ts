// The records this feature owns that the rest of the app shares: services
// and their categories, with their readers.
export { ServiceEntity, type ServiceFields } from './domain/entities/service_entity';
export { ServiceModel } from './data/models/service_model';
export { CategoryEntity } from './domain/entities/category_entity';
export { CategoryModel } from './data/models/category_model';
