import { asJsonObject, readStrictText, type JsonObject } from '@/domain/models/json';
import { requiredField } from '@/domain/models/required_field';

/** What a sign-in reply offers towards a session; any member may be missing. */
export interface CredentialCandidate {
  readonly userId?: string;
  readonly email?: string;
  readonly qbToken?: string;
}

/** C0 and C1 control characters and DEL: sent in the "User-Id" header, one fails every request. */
function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) return true;
  }
  return false;
}

function isFilled(text: string | undefined): text is string {
  return text !== undefined && text.trim() !== '' && text !== 'null' && !hasControlCharacter(text);
}

/**
 * The signed-in user's credential, kept as JSON text under the local key "user" and sent with
 * every signed-in request. All three members are always present.
 */
export class UserModel {
  readonly userId: string;
  readonly email: string;
  readonly qbToken: string;

  constructor(members: { userId: string; email: string; qbToken: string }) {
    this.userId = members.userId;
    this.email = members.email;
    this.qbToken = members.qbToken;
  }

  static fromJson(json: JsonObject): UserModel {
    const o = asJsonObject(json, 'UserModel');
    return new UserModel({
      userId: requiredField(readStrictText(o, 'user_id'), 'UserModel', 'user_id'),
      email: requiredField(readStrictText(o, 'email'), 'UserModel', 'email'),
      qbToken: requiredField(readStrictText(o, 'qb_token'), 'UserModel', 'qb_token'),
    });
  }

  /**
   * Whether a sign-in reply carries enough to act as a session. The backend has answered
   * "success" without a user id or without a token; storing such a reply as the session left
   * the app "signed in" with a credential every later request was refused with. An id or token
   * with a control character in it is no credential either.
   */
  static isUsableCredential(candidate: CredentialCandidate): boolean {
    return isFilled(candidate.userId) && isFilled(candidate.qbToken);
  }

  /**
   * The session credential a sign-in reply gives, or `undefined` when it has no usable user id
   * or token (the sign-in then fails). A missing e-mail becomes the empty text.
   */
  static fromSignIn(candidate: CredentialCandidate): UserModel | undefined {
    if (!UserModel.isUsableCredential(candidate)) return undefined;
    return new UserModel({
      userId: candidate.userId as string,
      email: candidate.email ?? '',
      qbToken: candidate.qbToken as string,
    });
  }

  toJson(): JsonObject {
    return { user_id: this.userId, email: this.email, qb_token: this.qbToken };
  }
}
