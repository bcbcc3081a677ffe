/*
 * Builds sample orders for tests from three parts: a service factory, a fixed list of questions
 * and an order factory that puts them together. A test names only the fields it cares about and
 * takes the rest from the defaults.
 */
import { UserEntity } from '@/features/profile/records';
import { ServiceEntity } from '@/features/services/records';
import { OrderEntity, type OrderFields } from '@/features/works/domain/entities/order_entity';
import { QuestionAnswer } from '@/features/works/domain/entities/question_answer';
import { QuestionEntity } from '@/features/works/domain/entities/question_entity';

// A small order for the details page's tests.

export const service = (price: string | null, priceType: string | null = 'fixed') =>
  new ServiceEntity({ id: 3, title: 'تعمیر کولر گازی', image: '', price, priceType, factorType: 'wages', feePercent: 10 });

/**
 * Questions 1, 3 and 6 have no answers, so a default order also covers the empty case. The array
 * is shared by the orders built from it, so a test must not change it in place.
 */
export const sampleQuestions = [
  new QuestionEntity(1, 'نوع ساختمان', 1, []),
  new QuestionEntity(2, 'مشکل', 3, [new QuestionAnswer('خنک نمی کند'), new QuestionAnswer('نشتی آب', '2')]),
  new QuestionEntity(3, 'توضیحات', 4, []),
  new QuestionEntity(4, 'تصاویر', 7, [new QuestionAnswer('https://x/a.jpg'), new QuestionAnswer('https://x/b.mp4')]),
  new QuestionEntity(5, 'مدارک', 8, [new QuestionAnswer('https://x/c.pdf')]),
  new QuestionEntity(6, 'بودجه', 5, []),
];

/**
 * The overrides are spread last and therefore win, even when the value given is null. The merge is
 * shallow: passing user replaces the whole customer, not single fields of it.
 */
export function makeOrder(f: Partial<OrderFields> = {}): OrderEntity {
  return new OrderEntity({
    id: 77,
    service: service('1500000'),
    user: new UserEntity(7, '09351112233', 'مهسا', 'کاظمی', ''),
    date: '1403-05-12',
    time: '10-12',
    address: 'تهران، خیابان ولیعصر، کوچه نسترن، پلاک ۱۲',
    lat: '35.6892',
    lang: '51.3890',
    status: 'doing',
    questions: sampleQuestions,
    ...f,
  });
}
