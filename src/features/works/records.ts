// The records this feature owns that the rest of the app shares: orders and
// their questions and answers, with their readers.
export { OrderEntity, OrderStatus, type OrderFields } from './domain/entities/order_entity';
export { OrderModel } from './data/models/order_model';
export { QuestionEntity, QuestionType } from './domain/entities/question_entity';
export { QuestionModel, QuestionValue } from './data/models/question_model';
export { QuestionAnswer } from './domain/entities/question_answer';
