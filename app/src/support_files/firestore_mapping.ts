import { FormatError } from '../model/format_error.ts';
import { MappingReponse, isJsonMap, type JsonMap } from './mapping_response.ts';

// A document field is an object with one typed member ("stringValue", "integerValue", ...);
// integers travel as decimal text.
function field(fields: JsonMap, key: string): JsonMap {
  const value = fields[key];
  if (!isJsonMap(value)) throw new FormatError(key, 'is missing from the document');
  return value;
}

export const FirestoreMapping = {
  string(fields: JsonMap, key: string): string {
    const value = field(fields, key);
    const integer = value.integerValue;
    if (typeof integer === 'string') return integer;
    if (typeof integer === 'number') return String(integer);
    const text = value.stringValue;
    if (typeof text !== 'string') throw new FormatError(key, 'must be a text value');
    return text;
  },

  toDouble(fields: JsonMap, key: string): number {
    return FirestoreMapping.optionalDouble(field(fields, key)) ?? 0;
  },

  array(fields: JsonMap, key: string): string[] {
    return FirestoreMapping.arrayValues(field(fields, key)).map((element: unknown) => {
      const text = isJsonMap(element) ? element.stringValue : undefined;
      if (typeof text !== 'string') throw new FormatError(key, 'must list text values');
      return text;
    });
  },

  /** A typed value as a real; none when absent or of no numeric type. Integers travel as text. */
  optionalDouble(value: unknown): number | undefined {
    if (!isJsonMap(value)) return undefined;
    const double = value.doubleValue;
    const integer = value.integerValue;
    if (double === undefined && typeof integer === 'string') return MappingReponse.parseDouble(integer);
    if (double === undefined && typeof integer === 'number' && Number.isFinite(integer)) return integer;
    return typeof double === 'number' && Number.isFinite(double) ? double : undefined;
  },

  /** A typed value as an integer; an "integerValue" that is no integer fails, a real is truncated. */
  optionalInt(value: unknown, key: string): number | undefined {
    if (!isJsonMap(value)) return undefined;
    const integer = value.integerValue;
    if (integer !== undefined) {
      const parsed = typeof integer === 'string' && /^[+-]?\d+$/.test(integer.trim()) ? Number(integer) : integer;
      if (typeof parsed !== 'number' || !Number.isInteger(parsed)) throw new FormatError(key, 'must hold an integer');
      return parsed;
    }
    const double = value.doubleValue;
    return typeof double === 'number' && Number.isFinite(double) ? Math.trunc(double) : undefined;
  },

  /** The text of a typed text value; none for any other value. */
  optionalText(value: unknown): string | undefined {
    return isJsonMap(value) && typeof value.stringValue === 'string' ? value.stringValue : undefined;
  },

  /** The elements of a typed array value; none listed reads as an empty list. */
  arrayValues(value: unknown): unknown[] {
    const arrayValue = isJsonMap(value) ? value.arrayValue : undefined;
    const values = isJsonMap(arrayValue) ? arrayValue.values : undefined;
    return Array.isArray(values) ? (values as unknown[]) : [];
  },

  /** The "fields" of a typed map value; anything else fails under the given key. */
  mapFields(value: unknown, key: string): JsonMap {
    const mapValue = isJsonMap(value) ? value.mapValue : undefined;
    const inner = isJsonMap(mapValue) ? mapValue.fields : undefined;
    if (!isJsonMap(inner)) throw new FormatError(key, 'must hold a map value');
    return inner;
  },

  /** The "fields" of the map value at a key, or none when the document lacks the key. */
  optionalMapFields(fields: JsonMap, key: string): JsonMap | undefined {
    const value = fields[key];
    return value === undefined ? undefined : FirestoreMapping.mapFields(value, key);
  },

  /** The texts of a map value's member named by the language code, e.g. "ingredients_local". */
  localLines(fields: JsonMap, key: string, languageCode: string): string[] | undefined {
    const local = FirestoreMapping.optionalMapFields(fields, key);
    if (local === undefined || !(languageCode in local)) return undefined;
    return FirestoreMapping.array(local, languageCode);
  },
};
