import { asJsonObject, readBareText, readStrictText, type JsonObject } from '@/domain/models/json';
import {
  SignInCredential,
  readSignInCredential,
  writeSignInCredential,
  type SignInCredentialMembers,
} from '@/domain/models/response_models/sign_in_credential';

/** Reply of the Facebook sign-up call, which turns a Facebook access token into our credential. */
export class FacebookSignupResponse extends SignInCredential {
  /** "1" when the backend refused the sign-in; any other text (even "null") is success. */
  readonly error?: string;
  readonly message?: string;

  constructor(members: SignInCredentialMembers & { error?: string; message?: string } = {}) {
    super(members);
    this.error = members.error;
    this.message = members.message;
  }

  static fromJson(json: JsonObject): FacebookSignupResponse {
    const o = asJsonObject(json, 'FacebookSignupResponse');
    return new FacebookSignupResponse({
      ...readSignInCredential(o),
      error: readBareText(o, 'error'),
      message: readStrictText(o, 'message'),
    });
  }

  /** A refused reply (error "1") never gives a session, whatever else it carries. */
  override get hasUsableCredential(): boolean {
    return this.error !== '1' && super.hasUsableCredential;
  }

  toJson(): JsonObject {
    return { ...writeSignInCredential(this), error: this.error ?? null, message: this.message ?? null };
  }
}
