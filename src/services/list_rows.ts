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

function read<T>(list: Reader<T[]>, data: unknown, { at = 'data', required: needed = false }: ReadOptions): T[] | undefined {
  return needed ? required(list)(data, at) : list(data, at);
}

/** Shows why a list answer gives no rows, then fails as before. */
function shownIfUnreadable<T>(read: () => T, text: string): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof DecodeError) Tips.error(text);
    throw error;
  }
}

/**
 * The rows of a list answer's `data`, in the order sent; absent when `data` is. A row that cannot be
 * read is left out (the log says which). When none can be read, or `data` is no list, the call
 * fails after the toast "列表无法读取": a screen must not take it for an empty list.
 */
export const readRows: RowsReader = (data, row, options = {}) => shownIfUnreadable(() => read(listOf(row), data, options), '列表无法读取');

/** The rows of a page answer's `data` (its own `data`), as `readRows` reads them. */
export function readPageRows<T>(data: unknown, row: Row<T>): T[] | undefined {
  return shownIfUnreadable(() => listOf(row)(Paging.fromJson(data).data, 'data.data'), '列表无法读取');
}

/**
 * The rows of a list that the screen sends back whole, where a row left out would be deleted: one
 * row that cannot be read fails the call, after the toast "列表中有无法读取的记录，不能修改".
 */
export const readWholeRows: RowsReader = (data, row, options = {}) =>
  shownIfUnreadable(() => read(completeListOf(row), data, options), '列表中有无法读取的记录，不能修改');
