/** The fields of `F` that the list `L` leaves out; `never` when it names them all. */
export type UnlistedFields<F, L extends readonly PropertyKey[]> = Exclude<keyof F, L[number]>;

type EveryFieldListed<F, L extends readonly PropertyKey[]> = [UnlistedFields<F, L>] extends [never]
  ? unknown
  : { readonly unlistedFields: UnlistedFields<F, L> };

/**
 * A record's field list, checked to name every field of `F`: a list that
 * leaves one out fails to compile, naming it. Equality compares in list order.
 */
export function fieldList<F>() {
  return <const L extends readonly (keyof F)[]>(list: L & EveryFieldListed<F, L>): L => list;
}

/** The public data fields of a record class: what is neither a method nor its fixed kind. */
export type DataFields<C> = {
  [K in keyof C]-?: C[K] extends (...args: never[]) => unknown ? never : K extends 'kind' | 'sourceKind' ? never : K;
}[keyof C];

/** The field list of a record whose constructor takes its fields one by one. */
export function recordFields<C>() {
  return fieldList<Pick<C, DataFields<C>>>();
}

/**
 * Assigns the listed fields of `values` to a new record; a field left undefined
 * takes its default when `defaults` has one.
 */
export function assignFields<F>(
  target: object,
  list: readonly (keyof F)[],
  values: F,
  defaults: Partial<F> = {},
): void {
  const self = target as Record<keyof F, unknown>;
  for (const field of list) {
    const value = values[field];
    self[field] = value === undefined && field in defaults ? defaults[field] : value;
  }
}

/** The listed fields of a record, in list order: what its equality compares. */
export function fieldValues<R>(record: R, list: readonly (keyof R)[]): unknown[] {
  return list.map((field) => record[field]);
}

/** The listed fields of a record as one fields object, ready for its constructor. */
export function fieldsOf<R, K extends keyof R>(record: R, list: readonly K[]): Pick<R, K> {
  const fields = {} as Pick<R, K>;
  for (const field of list) fields[field] = record[field];
  return fields;
}

/** The listed fields of a record, each replaced by the patch's value where the patch sets one. */
export function patchedFields<R, K extends keyof R>(
  record: R,
  list: readonly K[],
  patch: Partial<Pick<R, K>>,
): Pick<R, K> {
  const fields = {} as Pick<R, K>;
  for (const field of list) fields[field] = (patch[field] ?? record[field]) as R[K];
  return fields;
}
