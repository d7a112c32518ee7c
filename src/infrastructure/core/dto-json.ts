// Strict readers for the JSON answers of the API. A required key must be present, non-null
// and of its kind; an optional key reads null or missing as absent; undeclared keys are
// ignored. Errors name the key, never the value: answers carry personal records.

export type JsonObject = Readonly<Record<string, unknown>>;

/** An answer that does not have the shape its reader expects. */
export class MalformedAnswerError extends Error {
  override readonly name = 'MalformedAnswerError';

  constructor(
    /** Where the fault is, as "owner.key" (list elements as "owner.key[2]"). */
    readonly key: string,
    problem: string,
  ) {
    super(`${key}: ${problem}`);
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Runs `convert` and names `key` in whatever it raises (a date or enumeration text). */
export function atKey<T>(key: string, convert: () => T): T {
  try {
    return convert();
  } catch (error) {
    if (error instanceof MalformedAnswerError) throw error;
    const reason = error instanceof Error ? error.message : String(error);
    throw new MalformedAnswerError(key, reason);
  }
}

/** `value` as an object, or a `MalformedAnswerError` naming `owner`. */
export function asJsonObject(value: unknown, owner: string): JsonObject {
  if (!isObject(value))
    throw new MalformedAnswerError(owner, `expected object, got ${kindOf(value)}`);
  return value;
}

type Check<T> = { readonly kind: string; readonly test: (value: unknown) => value is T };

const text: Check<string> = {
  kind: 'text',
  test: (value): value is string => typeof value === 'string',
};
const integer: Check<number> = {
  kind: 'integer',
  test: (value): value is number => typeof value === 'number' && Number.isSafeInteger(value),
};
const number: Check<number> = {
  kind: 'number',
  test: (value): value is number => typeof value === 'number' && Number.isFinite(value),
};
const boolean: Check<boolean> = {
  kind: 'boolean',
  test: (value): value is boolean => typeof value === 'boolean',
};

/** Reads the keys of one answer object; `owner` names it in errors ("UserDataDto"). */
export class JsonReader {
  readonly json: JsonObject;

  constructor(
    json: unknown,
    readonly owner: string,
  ) {
    this.json = asJsonObject(json, owner);
  }

  private where(key: string): string {
    return `${this.owner}.${key}`;
  }

  private required<T>(key: string, check: Check<T>): T {
    const value = this.json[key];
    if (value === undefined) throw new MalformedAnswerError(this.where(key), 'missing');
    if (!check.test(value)) {
      throw new MalformedAnswerError(
        this.where(key),
        `expected ${check.kind}, got ${kindOf(value)}`,
      );
    }
    return value;
  }

  private optional<T>(key: string, check: Check<T>): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!check.test(value)) {
      throw new MalformedAnswerError(
        this.where(key),
        `expected ${check.kind}, got ${kindOf(value)}`,
      );
    }
    return value;
  }

  text(key: string): string {
    return this.required(key, text);
  }
  optionalText(key: string): string | undefined {
    return this.optional(key, text);
  }
  int(key: string): number {
    return this.required(key, integer);
  }
  optionalInt(key: string): number | undefined {
    return this.optional(key, integer);
  }
  /** An integer or a fraction, kept as a double. */
  number(key: string): number {
    return this.required(key, number);
  }
  optionalNumber(key: string): number | undefined {
    return this.optional(key, number);
  }
  bool(key: string): boolean {
    return this.required(key, boolean);
  }
  optionalBool(key: string): boolean | undefined {
    return this.optional(key, boolean);
  }

  object<T>(key: string, read: (json: JsonObject) => T): T {
    const value = this.json[key];
    if (value === undefined) throw new MalformedAnswerError(this.where(key), 'missing');
    return read(asJsonObject(value, this.where(key)));
  }
  optionalObject<T>(key: string, read: (json: JsonObject) => T): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    return read(asJsonObject(value, this.where(key)));
  }

  /** Every element must be an object; the order is kept. */
  objectList<T>(key: string, read: (json: JsonObject) => T): readonly T[] {
    return this.listOf(key, this.requiredList(key), read);
  }
  optionalObjectList<T>(key: string, read: (json: JsonObject) => T): readonly T[] | undefined {
    const list = this.optionalList(key);
    return list === undefined ? undefined : this.listOf(key, list, read);
  }

  textList(key: string): readonly string[] {
    return this.textsOf(key, this.requiredList(key));
  }
  optionalTextList(key: string): readonly string[] | undefined {
    const list = this.optionalList(key);
    return list === undefined ? undefined : this.textsOf(key, list);
  }

  private requiredList(key: string): readonly unknown[] {
    const value = this.json[key];
    if (value === undefined) throw new MalformedAnswerError(this.where(key), 'missing');
    if (!Array.isArray(value)) {
      throw new MalformedAnswerError(this.where(key), `expected list, got ${kindOf(value)}`);
    }
    return value;
  }

  private optionalList(key: string): readonly unknown[] | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    return this.requiredList(key);
  }

  private listOf<T>(key: string, list: readonly unknown[], read: (json: JsonObject) => T): T[] {
    return list.map((element, index) =>
      read(asJsonObject(element, `${this.where(key)}[${index}]`)),
    );
  }

  private textsOf(key: string, list: readonly unknown[]): string[] {
    return list.map((element, index) => {
      if (typeof element !== 'string') {
        throw new MalformedAnswerError(
          `${this.where(key)}[${index}]`,
          `expected text, got ${kindOf(element)}`,
        );
      }
      return element;
    });
  }
}

export function readJson(json: unknown, owner: string): JsonReader {
  return new JsonReader(json, owner);
}

/** How `toJson` writes an absent optional field. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
