/** The data members of a record class (its methods left out): what its constructor takes. */
export type RecordFields<T> = {
  readonly [K in keyof T as T[K] extends Function ? never : K]: T[K];
};
