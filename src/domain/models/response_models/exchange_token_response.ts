import { asJsonObject, readStrictInt, readStrictText, type JsonObject } from '@/domain/models/json';

/** Reply of the Google OAuth token endpoint to the exchange of the server auth code. */
export class ExchangeTokenResponse {
  readonly accessToken?: string;
  /** Seconds. */
  readonly expiresIn?: bigint;
  readonly refreshToken?: string;
  readonly scope?: string;
  readonly tokenType?: string;
  readonly idToken?: string;

  constructor(
    members: {
      accessToken?: string;
      expiresIn?: bigint;
      refreshToken?: string;
      scope?: string;
      tokenType?: string;
      idToken?: string;
    } = {},
  ) {
    this.accessToken = members.accessToken;
    this.expiresIn = members.expiresIn;
    this.refreshToken = members.refreshToken;
    this.scope = members.scope;
    this.tokenType = members.tokenType;
    this.idToken = members.idToken;
  }

  static fromJson(json: JsonObject): ExchangeTokenResponse {
    const o = asJsonObject(json, 'ExchangeTokenResponse');
    return new ExchangeTokenResponse({
      accessToken: readStrictText(o, 'access_token'),
      expiresIn: readStrictInt(o, 'expires_in'),
      refreshToken: readStrictText(o, 'refresh_token'),
      scope: readStrictText(o, 'scope'),
      tokenType: readStrictText(o, 'token_type'),
      idToken: readStrictText(o, 'id_token'),
    });
  }
}
