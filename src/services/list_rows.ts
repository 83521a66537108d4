import { Paging } from '../models/paging.m';
import { DecodeError, completeListOf, listOf, required, type Reader, type RecordCodec } from '../models/record';
import { Tips } from '../utils/tool/tips';

export type Row<T> = RecordCodec<T> | Reader<T>;

export interface ReadOptions {
  /** Where `data` stands in the answer, for the log. */
  at?: string;
  /** An absent `data` fails too, as unreadable. */
  required?: boolean;
}

export type RowsReader = <T>(data: unknown, row: Row<T>, options?: ReadOptions) => T[] | undefined;

/** A reader of list answers through `list` that shows `text` when the list cannot be read, then fails as before. */
function rowsReader(list: <T>(row: Row<T>) => Reader<T[]>, text: string): RowsReader {
  return (data, row, { at = 'data', required: needed = false } = {}) => {
    try {
      return needed ? required(list(row))(data, at) : list(row)(data, at);
    } catch (error) {
      if (error instanceof DecodeError) Tips.error(text);
      throw error;
    }
  };
}

/**
 * The rows of a list answer's `data` that the user browses, in the order sent; absent when `data`
 * is. A row that cannot be read is left out (the log says which). When none can be read, or `data`
 * is no list, the call fails after the toast "列表无法读取": a screen must not take it for an empty list.
 */
export const readRows = rowsReader(listOf, '列表无法读取');

/** The rows of a page answer's `data` (its own `data`), as `readRows` reads them. */
export const readPageRows = rowsReader(
  <T,>(row: Row<T>): Reader<T[]> =>
    (json, at = '') =>
      listOf(row)(Paging.fromJson(json, at).data, `${at}.data`),
  '列表无法读取',
);

/**
 * The rows of a list that the screen counts, sums, pairs by position or checks against (one result
 * per package, the routes of loading, an order's items, the location tree): one row that cannot be
 * read fails the call after the toast "列表无法读取", so no short count shows as complete.
 */
export const readEveryRow = rowsReader(completeListOf, '列表无法读取');

/**
 * The rows of a list that the screen sends back whole, where a row left out would be deleted: one
 * row that cannot be read fails the call, after the toast "列表中有无法读取的记录，不能修改".
 */
export const readWholeRows = rowsReader(completeListOf, '列表中有无法读取的记录，不能修改');
