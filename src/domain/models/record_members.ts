/**
 * The data members of a record class, as its constructor takes them by name: methods drop
 * out, optional members stay optional.
 */
export type RecordMembers<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
