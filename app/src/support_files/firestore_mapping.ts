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
    const value = field(fields, key);
    const double = value.doubleValue;
    const integer = value.integerValue;
    if (double === undefined && typeof integer === 'string') {
      return MappingReponse.parseDouble(integer) ?? 0;
    }
    if (double === undefined && typeof integer === 'number' && Number.isFinite(integer)) return integer;
    if (typeof double === 'number' && Number.isFinite(double)) return double;
    return 0;
  },

  array(fields: JsonMap, key: string): string[] {
    const value = field(fields, key);
    const arrayValue = value.arrayValue;
    const values = isJsonMap(arrayValue) ? arrayValue.values : undefined;
    if (!Array.isArray(values)) return [];
    return values.map((element: unknown) => {
      const text = isJsonMap(element) ? element.stringValue : undefined;
      if (typeof text !== 'string') throw new FormatError(key, 'must list text values');
      return text;
    });
  },
};
