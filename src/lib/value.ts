// Immutable value types: records and discriminated unions with structural equality,
// copy-with, read-only list fields and a printed form for logs.
//
// A value carries its definition under a symbol key. Symbol keys are skipped by
// Object.keys and JSON.stringify, but kept by object spread, so `{ ...value }` still
// knows what it is. Equality and printing read the definition from there.

const DEFINITION = Symbol('definition');

/**
 * How a field prints when its runtime value alone cannot say: a double keeps its ".0"; an
 * enumeration field (or a list of them) prints as "Enum.value".
 */
export type FieldKind = 'double' | { readonly enumName: string };

interface Definition {
  /** The record's name, or the union's name for a union case. */
  readonly name: string;
  /** The case's name; absent for records. */
  readonly caseName?: string;
  readonly fieldOrder: readonly string[];
  readonly kinds: Readonly<Record<string, FieldKind>>;
}

type Tagged = { readonly [DEFINITION]: Definition };

/** A union case: the discriminant `type` names the case. */
export type Case<K extends string, F extends object = object> = Readonly<{ type: K } & F>;

function definitionOf(value: unknown): Definition | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  return (value as Partial<Tagged>)[DEFINITION];
}

// ---------------------------------------------------------------- read-only lists

const views = new WeakSet<object>();

function refuse(): never {
  throw new TypeError('This list is read-only.');
}

/**
 * A read-only view of `list`: it reads the list as it is (nothing is copied), and any
 * attempt to change it through the view throws.
 */
export function readonlyList<T>(list: readonly T[]): readonly T[] {
  if (views.has(list)) return list;
  const view = new Proxy(list as T[], {
    set: refuse,
    defineProperty: refuse,
    deleteProperty: refuse,
    setPrototypeOf: refuse,
  });
  views.add(view);
  return view;
}

function build<T extends object>(definition: Definition, fields: object): T {
  const source = fields as Record<string, unknown>;
  const built: Record<string | symbol, unknown> = {};
  const keys = [...definition.fieldOrder, ...Object.keys(source)];
  for (const key of keys) {
    if (key === 'type' || key in built) continue;
    const field = source[key];
    built[key] = Array.isArray(field) ? readonlyList(field) : field;
  }
  if (definition.caseName !== undefined) built.type = definition.caseName;
  built[DEFINITION] = definition;
  return Object.freeze(built) as T;
}

// ---------------------------------------------------------------- records

export interface RecordOptions<T> {
  /** Field kinds that change how a field prints. */
  readonly kinds?: { readonly [K in keyof T]?: FieldKind };
}

/**
 * Defines a record: the returned function builds frozen values whose fields print in
 * `fieldOrder`. List fields become read-only views of the given lists.
 */
export function defineRecord<T extends object>(
  name: string,
  fieldOrder: readonly (keyof T & string)[],
  options: RecordOptions<T> = {},
): (fields: T) => T {
  const definition: Definition = {
    name,
    fieldOrder,
    kinds: (options.kinds ?? {}) as Record<string, FieldKind>,
  };
  return (fields) => build<T>(definition, fields);
}

// ---------------------------------------------------------------- unions

type CaseOf<U extends { type: string }, K extends U['type']> = Extract<U, { type: K }>;
type FieldsOf<C> = Omit<C, 'type'>;

/** A case without fields is one shared constant; a case with fields is built by a function. */
export type UnionConstructors<U extends { type: string }> = {
  readonly [K in U['type']]: keyof FieldsOf<CaseOf<U, K>> extends never
    ? CaseOf<U, K>
    : (fields: FieldsOf<CaseOf<U, K>>) => CaseOf<U, K>;
};

export type CaseFields<U extends { type: string }> = {
  readonly [K in U['type']]: readonly (keyof FieldsOf<CaseOf<U, K>> & string)[];
};

/**
 * Defines a union from its cases and each case's fields in order. Cases without
 * fields become constants, so `LoadStatus.initial === LoadStatus.initial`.
 */
export function defineUnion<U extends { type: string }>(
  name: string,
  cases: CaseFields<U>,
  options: { readonly kinds?: Readonly<Record<string, FieldKind>> } = {},
): UnionConstructors<U> {
  const constructors: Record<string, unknown> = {};
  for (const [caseName, fieldOrder] of Object.entries(cases) as [string, readonly string[]][]) {
    const definition: Definition = { name, caseName, fieldOrder, kinds: options.kinds ?? {} };
    constructors[caseName] =
      fieldOrder.length === 0
        ? build(definition, {})
        : (fields: object) => build(definition, fields);
  }
  return Object.freeze(constructors) as UnionConstructors<U>;
}

/** For the `default` branch of an exhaustive switch. */
export function assertNever(value: never): never {
  throw new Error(`Unexpected case: ${show(value)}`);
}

// ---------------------------------------------------------------- copy-with

/**
 * A copy of a record or union case with some fields replaced. A field set to
 * `undefined` becomes absent. The case itself cannot change.
 */
export function copyWith<T extends object>(value: T, changes: Partial<Omit<T, 'type'>>): T {
  const definition = definitionOf(value);
  if (definition === undefined) return Object.freeze({ ...value, ...changes }) as T;
  return build<T>(definition, { ...value, ...changes });
}

// ---------------------------------------------------------------- equality

/**
 * Structural equality: records and union cases by definition and every field, lists
 * element by element in order, dates by instant, maps by entries, plain objects by keys.
 */
export function equals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;

  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((element, index) => equals(element, b[index]));
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !equals(value, b.get(key))) return false;
    }
    return true;
  }
  if (definitionOf(a) !== definitionOf(b)) return false;

  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  for (const key of keys) {
    if (!equals(left[key], right[key])) return false;
  }
  return true;
}

// ---------------------------------------------------------------- printed form

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function showDate(date: Date): string {
  if (Number.isNaN(date.getTime())) return 'Invalid Date';
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

function showField(value: unknown, kind: FieldKind | undefined): string {
  if (kind === 'double' && typeof value === 'number' && Number.isInteger(value)) {
    return `${value}.0`;
  }
  if (kind !== undefined && kind !== 'double') {
    if (typeof value === 'string') return `${kind.enumName}.${value}`;
    if (Array.isArray(value)) return `[${value.map((item) => showField(item, kind)).join(', ')}]`;
  }
  return show(value);
}

/**
 * The printed form used in logs: "LoadStatus.initial()", "BadgeData(id: 1, title: Tree)",
 * lists in square brackets, absent values as "null".
 */
export function show(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map((element) => show(element)).join(', ')}]`;
  if (value instanceof Date) return showDate(value);
  if (value instanceof Map) {
    const entries = [...value].map(([key, entry]) => `${show(key)}: ${show(entry)}`);
    return `{${entries.join(', ')}}`;
  }
  const definition = definitionOf(value);
  if (definition === undefined) return String(value);

  const fields = value as Record<string, unknown>;
  const printed = Object.keys(fields)
    .filter((key) => !(definition.caseName !== undefined && key === 'type'))
    .map((key) => `${key}: ${showField(fields[key], definition.kinds[key])}`)
    .join(', ');
  const prefix =
    definition.caseName === undefined
      ? definition.name
      : `${definition.name}.${definition.caseName}`;
  return `${prefix}(${printed})`;
}

// ---------------------------------------------------------------- enumerations

/**
 * An enumeration: ordered string values with their indexes. `Kind.values` keeps the
 * declaration order; `Kind.index(value)` gives a value's position.
 */
export function defineEnum<const V extends readonly string[]>(name: string, values: V) {
  const members = Object.fromEntries(values.map((value) => [value, value])) as {
    readonly [K in V[number]]: K;
  };
  return Object.freeze({
    ...members,
    enumName: name,
    values,
    index: (value: V[number]): number => values.indexOf(value),
    show: (value: V[number]): string => `${name}.${value}`,
  });
}

export type EnumValue<E extends { readonly values: readonly string[] }> = E['values'][number];
