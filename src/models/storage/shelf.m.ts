import { bool, completeListOf, dropped, int, orDefault, record, required, text, type Decoded, type Reader } from '../record';

/** One storage location with its subtree; every key is required, down the tree, and one node that cannot be read fails the tree. */
export interface ShelfNode {
  id: number;
  name: string;
  qrCode: string;
  children: ShelfNode[];
  /** The service's mark of a location that holds no further locations. */
  isLeaf: boolean;
}

const shelfNodeFields = record({
  id: required(int),
  name: required(text),
  qrCode: required(text),
  parentId: dropped(required(int)),
  // Read whole: a child left out would make its elder sibling look last, and deletable.
  children: required(completeListOf<ShelfNode>((json, at) => shelfNode(json, at))),
  isLeaf: required(bool),
});

function readNode(json: unknown, at = ''): ShelfNode {
  return shelfNodeFields.fromJson(json, at);
}

export const ShelfNode = { fromJson: readNode };
export const shelfNode: Reader<ShelfNode> = (json, at) => (json === undefined || json === null ? undefined : readNode(json, at));

/** A kind of location: its label and the code sent as `type`. */
export const ShelfType = record({
  name: required(text),
  code: required(text),
});
export type ShelfType = Decoded<typeof ShelfType>;

/** The location a scanned code names. */
export const Location = record({
  locationType: orDefault(text, ''),
  companyCode: orDefault(text, ''),
  locationId: orDefault(int, 0),
  locationName: orDefault(text, ''),
});
export type Location = Decoded<typeof Location>;
