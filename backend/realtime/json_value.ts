/** A JSON value as the realtime tree holds it: below every module of the tree, so none imports back up. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}
