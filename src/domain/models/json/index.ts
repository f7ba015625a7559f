export { JsonParseError } from '@/domain/models/json/errors';
export { type JsonObject, type JsonValue, isJsonArray, isJsonObject } from '@/domain/models/json/json_value';
export { decodeJson, encodeJson } from '@/domain/models/json/decode';
export { textOf } from '@/domain/models/json/text_of';
export { QbDateTime, jsonDateTime } from '@/domain/models/json/date_time';
export {
  type NonObjectElement,
  asJsonObject,
  readBareText,
  readBoolOrFalse,
  readCdataText,
  readDateTime,
  readList,
  readNested,
  readOptionalText,
  readRaw,
  readStrictBool,
  readStrictInt,
  readStrictText,
  readTextOrEmpty,
  readTolerantInt,
  readTolerantReal,
} from '@/domain/models/json/readers';
