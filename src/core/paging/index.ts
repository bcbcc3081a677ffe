// The paging kit's controller side: one rule for every paged list.
export {
  Pager,
  PageTickets,
  type ListStatusFamily,
  type ListView,
  type PagedChanges,
  type PagedFields,
  type PagerOptions,
  type StateHost,
} from './pager';
export { generalListStatus } from './general_list_status';
export { pageReader, readPageAnswer, type PageAnswer } from './page_answer';
