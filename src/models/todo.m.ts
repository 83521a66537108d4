import { record, text, type Decoded } from './record';

/** An item waiting for the user's audit. */
export const Todo = record({
  url: text,
  title: text,
  userCode: text,
  userName: text,
  createdTime: text,
});
export type Todo = Decoded<typeof Todo>;
