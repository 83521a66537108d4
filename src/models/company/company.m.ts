import { completeListOf, int, listOf, record, text, type Decoded } from '../record';
import { Position } from '../user.m';

export { CompanyApply } from '../user_info';

const employeeFields = {
  /** The member's user code: the mobile number the member signs in with. */
  code: text,
  name: text,
  avatar: text,
  /** The day the member joined, as the service writes it. */
  entryTime: text,
  positions: listOf(Position),
  comment: text,
  yunxinAccid: text,
};

/** A member of a company. */
export const CompanyEmployee = record(employeeFields);
export type CompanyEmployee = Decoded<typeof CompanyEmployee>;

/** A member whose positions are sent back as they are: a position that cannot be read fails the record. */
export const CompanyEmployeeWhole = record({ ...employeeFields, positions: completeListOf(Position) });

/** A staff-size option of the company creation form; `name` is the label shown. */
export const CompanyScale = record({
  code: text,
  name: text,
});
export type CompanyScale = Decoded<typeof CompanyScale>;

/** A company template of the creation form. */
export const CompanyTemplate = record({
  name: text,
  comment: text,
});
export type CompanyTemplate = Decoded<typeof CompanyTemplate>;

/** A position of a template or of an existing company. */
export const CompanyTemplatePosition = record({
  id: int,
  name: text,
});
export type CompanyTemplatePosition = Decoded<typeof CompanyTemplatePosition>;

/** A company offered in a choice list. */
export const CompanyDropDown = record({
  name: text,
  code: text,
});
export type CompanyDropDown = Decoded<typeof CompanyDropDown>;
