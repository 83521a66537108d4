import { textForm } from '../tool/text_form';

/** A query value: written as text; a list repeats its name; absent writes the bare name. */
export type QueryValue = string | number | boolean | null | undefined | object;
export type QueryParameters = Record<string, QueryValue>;

/** Encodes as an HTML form does: only letters, digits and "*-._" stay; a blank becomes "+". */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function pair(name: string, value: unknown): string {
  return value === null || value === undefined ? formEncode(name) : `${formEncode(name)}=${formEncode(textForm(value))}`;
}

/** The query the service reads: "name=value" pairs joined by "&", in the map's order. */
export function queryString(parameters: QueryParameters | undefined): string {
  return Object.entries(parameters ?? {})
    .flatMap(([name, value]) => (Array.isArray(value) ? value.map((element) => pair(name, element)) : [pair(name, value)]))
    .join('&');
}
