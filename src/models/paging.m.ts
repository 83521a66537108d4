import { anyJson, dropped, int, listOf, record } from './record';

const PagingJson = record({
  total: dropped(int),
  data: listOf(anyJson),
});

/** One page of a paged list; the caller decodes the rows with their own record. */
export interface Paging<T = unknown> {
  data?: T[];
}

export const Paging = {
  fromJson: (json: unknown, at?: string): Paging => PagingJson.fromJson(json, at),
};
