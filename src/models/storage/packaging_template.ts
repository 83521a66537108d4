import { int, record, text, type Decoded } from '../record';

/** A packaging template ("包装规格") of a product template; bound products carry its `id`. */
export const PackagingTemplate = record({
  description: text,
  name: text,
  id: int,
});
export type PackagingTemplate = Decoded<typeof PackagingTemplate>;
