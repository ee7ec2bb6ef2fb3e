/** The data members of a record class (its methods left out): what its constructor takes. */
export type RecordFields<T> = {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
  readonly [K in keyof T as T[K] extends Function ? never : K]: T[K];
};
