import * as readers from '@/domain/models/json/readers';

export { JsonParseError } from '@/domain/models/json/errors';
export { type JsonObject, type JsonValue, isJsonArray, isJsonObject } from '@/domain/models/json/json_value';
export { decodeJson, encodeJson } from '@/domain/models/json/decode';
export { QbDateTime, jsonDateTime } from '@/domain/models/json/date_time';
export type { NonObjectElement } from '@/domain/models/json/readers';

// The readers are bound here as constants rather than re-exported: module loaders turn a
// re-export into an accessor that every call of every field of every record would go through.
export const textOf = readers.textOf;
export const readBareText = readers.readBareText;
export const readTextOrEmpty = readers.readTextOrEmpty;
export const readOptionalText = readers.readOptionalText;
export const readCdataText = readers.readCdataText;
export const readStrictText = readers.readStrictText;
export const readStrictInt = readers.readStrictInt;
export const readStrictBool = readers.readStrictBool;
export const readBoolOrFalse = readers.readBoolOrFalse;
export const readTolerantInt = readers.readTolerantInt;
export const readTolerantReal = readers.readTolerantReal;
export const readDateTime = readers.readDateTime;
export const readRaw = readers.readRaw;
export const readNested = readers.readNested;
export const readList = readers.readList;
export const asJsonObject = readers.asJsonObject;
