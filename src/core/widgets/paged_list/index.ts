// The paging kit's screen side: a scroll view and the lists paged inside it.
export { PagedScroll, type PagedScrollProps } from './paged_scroll';
export { PagedList, type PagedListProps } from './paged_list';
