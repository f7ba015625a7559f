import { type UserModel } from '@/domain/models/data_models/user_model';
import { JsonParseError, asJsonObject, isJsonObject, readRaw, readStrictInt, readStrictText, type JsonObject } from '@/domain/models/json';
import { SignInCredential, readSignInCredential, type SignInCredentialMembers } from '@/domain/models/response_models/sign_in_credential';

/** The credential part of the Google sign-up reply. */
export class GoogleQbTokenData extends SignInCredential {
  constructor(members: SignInCredentialMembers = {}) {
    super(members);
  }

  static fromJson(json: JsonObject): GoogleQbTokenData {
    return new GoogleQbTokenData(readSignInCredential(asJsonObject(json, 'GoogleQbTokenData')));
  }
}

/** Reply of the Google sign-up call, which turns the Google tokens into our own credential. */
export class GoogleQbTokenResponse {
  readonly error?: bigint;
  readonly message?: string;
  readonly data?: GoogleQbTokenData;

  constructor(members: { error?: bigint; message?: string; data?: GoogleQbTokenData } = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
  }

  static fromJson(json: JsonObject): GoogleQbTokenResponse {
    const o = asJsonObject(json, 'GoogleQbTokenResponse');
    // Unlike most nested records, a "data" that is present but not an object fails the reply.
    const raw = readRaw(o, 'data');
    if (raw !== undefined && !isJsonObject(raw)) {
      throw new JsonParseError('GoogleQbTokenResponse: "data" is not an object');
    }
    return new GoogleQbTokenResponse({
      error: readStrictInt(o, 'error'),
      message: readStrictText(o, 'message'),
      data: raw === undefined ? undefined : GoogleQbTokenData.fromJson(raw),
    });
  }

  /** The session this reply gives: none without "data" or without a user id and token in it. */
  toUserModel(): UserModel | undefined {
    return this.data?.toUserModel();
  }
}
