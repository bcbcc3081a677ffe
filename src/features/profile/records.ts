// The records this feature owns that the rest of the app shares: the expert,
// the customer, their documents and the subscription, with their readers.
export { ExpertEntity, type ExpertFields } from './domain/entities/expert_entity';
export { ExpertModel } from './data/models/expert_model';
export { UserEntity } from './domain/entities/user_entity';
export { UserModel } from './data/models/user_model';
export { TitledDocument, type TitledDocumentFields } from './domain/entities/titled_document';
export { readTitledDocument } from './data/models/titled_document_reader';
export { Subscription } from './domain/entities/subscription';
export { SubscriptionModel } from './data/models/subscription_model';
