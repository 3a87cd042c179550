/*
 * Builds document values in their tagged form, reads them from unknown input and puts them in
 * order. parseTypedValue makes a new value out of the checked content, recursing through arrays
 * and maps. Comparison takes two steps: typeRank sorts values into type classes, and only two
 * values of one class are compared by content. Equality rests on the same comparison, so the two
 * agree. Nothing is kept between calls.
 */
import { DocumentError } from './document_error.ts';

/** A field value of a document: an object with exactly one typed member, as the service writes it. */
export type TypedValue =
  | { readonly nullValue: null }
  | { readonly booleanValue: boolean }
  | { readonly integerValue: string }
  | { readonly doubleValue: number }
  | { readonly timestampValue: string }
  | { readonly stringValue: string }
  | { readonly bytesValue: string }
  | { readonly referenceValue: string }
  | { readonly geoPointValue: { readonly latitude: number; readonly longitude: number } }
  | { readonly arrayValue: { readonly values?: readonly TypedValue[] } }
  | { readonly mapValue: { readonly fields?: Readonly<Record<string, TypedValue>> } };

export type TypedFields = Readonly<Record<string, TypedValue>>;

export const stringValue = (text: string): TypedValue => ({ stringValue: text });
export const booleanValue = (value: boolean): TypedValue => ({ booleanValue: value });
export const doubleValue = (value: number): TypedValue => ({ doubleValue: value });
/**
 * Integers are held as decimal text. Math.trunc cuts toward zero, so 2.9 gives "2" and -2.9 gives
 * "-2". The input must be finite and below 1e21 in size, or the text is no longer the plain digits
 * that BigInt reads in compareNumbers.
 */
export const integerValue = (value: number): TypedValue => ({ integerValue: String(Math.trunc(value)) });
/**
 * An empty list is written without `values`, so code that reads an array value has to treat a
 * missing member as an empty list.
 */
export const arrayValue = (values: readonly TypedValue[]): TypedValue => ({ arrayValue: values.length === 0 ? {} : { values } });
export const mapValue = (fields: TypedFields): TypedValue => ({ mapValue: { fields } });

const MAX_DEPTH = 20;
/**
 * Lets through an optional minus and 1 to 19 digits. Text such as "1.5" or "1e3" stops here,
 * before BigInt would throw a SyntaxError of its own.
 */
const INTEGER_TEXT = /^-?\d{1,19}$/;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function invalid(message: string): DocumentError {
  return new DocumentError(400, message);
}

/** Reads a typed value sent by a client; anything that is not one is a 400. */
export function parseTypedValue(value: unknown, depth = 0): TypedValue {
  // The outermost value has depth 0 and each enclosing array or map adds one, so a value inside 20
  // containers passes and one inside 21 is refused. This bounds the recursion.
  if (depth > MAX_DEPTH) throw invalid('Value nests too deeply.');
  if (!isObject(value)) throw invalid('A value must be an object with one typed member.');
  const keys = Object.keys(value);
  if (keys.length !== 1) throw invalid('A value must have exactly one typed member.');
  const [kind] = keys;
  const inner = value[kind as string];
  // Within a case, `break` means that the type is known but its content is wrong, which leads to
  // the "Invalid" error after the switch. A type that is not known throws in `default`.
  switch (kind) {
    case 'nullValue':
      if (inner !== null && inner !== 'NULL_VALUE') break;
      return { nullValue: null };
    case 'booleanValue':
      if (typeof inner !== 'boolean') break;
      return { booleanValue: inner };
    case 'integerValue': {
      // A JSON number counts only while it is a safe integer, since a larger one may already have
      // been rounded; larger integers have to come as text. 1.5 stays a number here and fails the
      // next check.
      const text = typeof inner === 'number' && Number.isSafeInteger(inner) ? String(inner) : inner;
      if (typeof text !== 'string' || !INTEGER_TEXT.test(text)) break;
      // The trip through BigInt gives each integer one spelling without losing digits: "007"
      // becomes "7" and "-0" becomes "0".
      return { integerValue: String(BigInt(text)) };
    }
    case 'doubleValue': {
      if (typeof inner === 'number') return { doubleValue: inner };
      // JSON has no number literal for these three, so they arrive as text.
      if (inner === 'NaN' || inner === 'Infinity' || inner === '-Infinity') return { doubleValue: Number(inner) };
      break;
    }
    case 'timestampValue':
      if (typeof inner !== 'string' || Number.isNaN(Date.parse(inner))) break;
      return { timestampValue: inner };
    case 'stringValue':
      if (typeof inner !== 'string') break;
      return { stringValue: inner };
    case 'bytesValue':
      if (typeof inner !== 'string') break;
      return { bytesValue: inner };
    case 'referenceValue':
      if (typeof inner !== 'string') break;
      return { referenceValue: inner };
    case 'geoPointValue':
      if (!isObject(inner)) break;
      return { geoPointValue: { latitude: Number(inner.latitude ?? 0), longitude: Number(inner.longitude ?? 0) } };
    case 'arrayValue': {
      if (!isObject(inner)) break;
      const values = inner.values ?? [];
      if (!Array.isArray(values)) break;
      // Elements are read one level deeper, and one bad element refuses the whole array.
      return arrayValue(values.map((element) => parseTypedValue(element, depth + 1)));
    }
    case 'mapValue': {
      if (!isObject(inner)) break;
      const fields = inner.fields ?? {};
      if (!isObject(fields)) break;
      return mapValue(Object.fromEntries(Object.entries(fields).map(([key, element]) => [key, parseTypedValue(element, depth + 1)])));
    }
    default:
      throw invalid(`Unknown value type "${kind ?? ''}".`);
  }
  throw invalid(`Invalid ${kind ?? 'value'}.`);
}

// The service's order of value types: null, booleans, numbers, timestamps, strings, bytes,
// references, geo points, arrays, maps.
function typeRank(value: TypedValue): number {
  if ('nullValue' in value) return 0;
  if ('booleanValue' in value) return 1;
  // Both number types share a rank, so integer 3 and double 3.5 are ordered by size and not by
  // type.
  if ('integerValue' in value || 'doubleValue' in value) return 2;
  if ('timestampValue' in value) return 3;
  if ('stringValue' in value) return 4;
  if ('bytesValue' in value) return 5;
  if ('referenceValue' in value) return 6;
  if ('geoPointValue' in value) return 7;
  if ('arrayValue' in value) return 8;
  return 9;
}

function numberOf(value: TypedValue): number {
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return value.doubleValue;
  return Number.NaN;
}

function compareNumbers(a: TypedValue, b: TypedValue): number {
  // Two integers are compared without going through doubles, which would make 9007199254740992 and
  // 9007199254740993 equal. A pair with a double in it is compared as doubles.
  if ('integerValue' in a && 'integerValue' in b) {
    const x = BigInt(a.integerValue);
    const y = BigInt(b.integerValue);
    return x < y ? -1 : x > y ? 1 : 0;
  }
  const x = numberOf(a);
  const y = numberOf(b);
  // NaN sorts before every other number.
  if (Number.isNaN(x)) return Number.isNaN(y) ? 0 : -1;
  if (Number.isNaN(y)) return 1;
  return x < y ? -1 : x > y ? 1 : 0;
}

const ENCODER = new TextEncoder();

/** Strings order by their UTF-8 bytes, as the service orders them. */
function compareText(a: string, b: string): number {
  return Buffer.compare(Buffer.from(ENCODER.encode(a)), Buffer.from(ENCODER.encode(b)));
}

/**
 * Compares instants, not texts: 12:00Z and 13:00+01:00 on the same day are equal.
 */
function compareTimestamps(a: string, b: string): number {
  return Math.sign(Date.parse(a) - Date.parse(b));
}

/**
 * Gives -1, 0 or 1 as a sort callback needs. Once the ranks match, the paired `in` tests below
 * mainly narrow the types for the compiler.
 */
export function compareTypedValues(a: TypedValue, b: TypedValue): number {
  const rankDifference = typeRank(a) - typeRank(b);
  if (rankDifference !== 0) return Math.sign(rankDifference);
  if ('booleanValue' in a && 'booleanValue' in b) return Number(a.booleanValue) - Number(b.booleanValue);
  if (typeRank(a) === 2) return compareNumbers(a, b);
  if ('timestampValue' in a && 'timestampValue' in b) return compareTimestamps(a.timestampValue, b.timestampValue);
  if ('stringValue' in a && 'stringValue' in b) return compareText(a.stringValue, b.stringValue);
  if ('bytesValue' in a && 'bytesValue' in b) return compareText(a.bytesValue, b.bytesValue);
  if ('referenceValue' in a && 'referenceValue' in b) return compareText(a.referenceValue, b.referenceValue);
  if ('geoPointValue' in a && 'geoPointValue' in b) {
    // Longitude counts only when the latitudes tie, because a sign of 0 is falsy.
    return Math.sign(a.geoPointValue.latitude - b.geoPointValue.latitude) || Math.sign(a.geoPointValue.longitude - b.geoPointValue.longitude);
  }
  if ('arrayValue' in a && 'arrayValue' in b) {
    const left = a.arrayValue.values ?? [];
    const right = b.arrayValue.values ?? [];
    // The first differing element decides; if there is none, the shorter array comes first. So [1,
    // 2] sorts before [1, 2, 0], and [1, 3] after [1, 2, 9].
    for (let index = 0; index < Math.min(left.length, right.length); index += 1) {
      const order = compareTypedValues(left[index] as TypedValue, right[index] as TypedValue);
      if (order !== 0) return order;
    }
    return Math.sign(left.length - right.length);
  }
  if ('mapValue' in a && 'mapValue' in b) {
    // Sorting the fields by key makes the order in which they were written irrelevant: {a: 1, b:
    // 2} equals {b: 2, a: 1}. At each position the key is compared before the value, so {a: 9}
    // sorts before {b: 1}.
    const left = Object.entries(a.mapValue.fields ?? {}).sort(([x], [y]) => compareText(x, y));
    const right = Object.entries(b.mapValue.fields ?? {}).sort(([x], [y]) => compareText(x, y));
    for (let index = 0; index < Math.min(left.length, right.length); index += 1) {
      const [leftKey, leftValue] = left[index] as [string, TypedValue];
      const [rightKey, rightValue] = right[index] as [string, TypedValue];
      const order = compareText(leftKey, rightKey) || compareTypedValues(leftValue, rightValue);
      if (order !== 0) return order;
    }
    return Math.sign(left.length - right.length);
  }
  // Two nulls end up here and are equal.
  return 0;
}

/** Same type class and equal; integers and doubles of one number are equal. */
export function typedValuesEqual(a: TypedValue, b: TypedValue): boolean {
  return typeRank(a) === typeRank(b) && compareTypedValues(a, b) === 0;
}

export function sameTypeClass(a: TypedValue, b: TypedValue): boolean {
  return typeRank(a) === typeRank(b);
}

export function isNullValue(value: TypedValue): boolean {
  return 'nullValue' in value;
}

/**
 * A separate test for NaN is useful because typedValuesEqual holds for two NaN values, unlike
 * `===`.
 */
export function isNaNValue(value: TypedValue): boolean {
  return 'doubleValue' in value && Number.isNaN(value.doubleValue);
}
