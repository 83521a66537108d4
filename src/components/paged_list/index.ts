export { PagedListView, type PagedListViewProps, type RenderRow } from './paged_list_view';
export { usePagedList, pageSize, pagedListWaitMs, type FetchPage, type PagedList, type PagedListOptions } from './use_paged_list';
