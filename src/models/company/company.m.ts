import { record, text, type Decoded } from '../record';

/** A company to choose: its name and code. */
export const CompanyDropDown = record({
  name: text,
  code: text,
});
export type CompanyDropDown = Decoded<typeof CompanyDropDown>;
