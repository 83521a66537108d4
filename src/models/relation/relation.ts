import { dropped, int, record, text, type Decoded } from '../record';

/** A partner relation between two companies, as the service answers it; never sent back. */
export const Relation = record({
  id: int,
  /** The company that applied. */
  fromCompanyCode: text,
  fromCompanyName: text,
  /** The company applied to. */
  targetCompanyCode: text,
  targetCompanyName: text,
  /** 0 awaiting the target company's approval, 1 approved. */
  auditStatus: int,
  /** A description of the partner, shown under its name. */
  companyType: text,
  status: dropped(int),
  createDate: dropped(text),
  modifiedDate: dropped(text),
});
export type Relation = Decoded<typeof Relation>;
