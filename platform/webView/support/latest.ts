/** A holder of the latest value of a prop, read by long-lived objects made once per view. */
export interface Latest<T> {
  get(): T;
  set(value: T): void;
}

export function createLatest<T>(initial: T): Latest<T> {
  let value = initial;
  return {
    get: () => value,
    set: (next) => {
      value = next;
    },
  };
}
