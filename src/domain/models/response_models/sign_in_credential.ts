import { UserModel, type CredentialCandidate } from '@/domain/models/data_models/user_model';
import { readStrictBool, readStrictInt, readStrictText, type JsonObject } from '@/domain/models/json';

/** The account block that both social sign-in replies carry, every member optional. */
export interface SignInCredentialMembers extends CredentialCandidate {
  readonly userId?: string;
  readonly email?: string;
  readonly qbToken?: string;
  readonly isNewUser?: bigint;
  readonly signupDatetime?: string;
  readonly hasFacebook?: boolean;
  readonly hasGoogle?: boolean;
  readonly role?: string;
}

export function readSignInCredential(o: JsonObject): SignInCredentialMembers {
  return {
    userId: readStrictText(o, 'user_id'),
    email: readStrictText(o, 'email'),
    qbToken: readStrictText(o, 'qb_token'),
    isNewUser: readStrictInt(o, 'is_new_user'),
    signupDatetime: readStrictText(o, 'signup_datetime'),
    hasFacebook: readStrictBool(o, 'has_facebook'),
    hasGoogle: readStrictBool(o, 'has_google'),
    role: readStrictText(o, 'role'),
  };
}

export function writeSignInCredential(m: SignInCredentialMembers): JsonObject {
  return {
    user_id: m.userId ?? null,
    email: m.email ?? null,
    qb_token: m.qbToken ?? null,
    is_new_user: m.isNewUser ?? null,
    signup_datetime: m.signupDatetime ?? null,
    has_facebook: m.hasFacebook ?? null,
    has_google: m.hasGoogle ?? null,
    role: m.role ?? null,
  };
}

/** Base of the two sign-in replies: the credential members and the test of their use. */
export abstract class SignInCredential implements SignInCredentialMembers {
  readonly userId?: string;
  readonly email?: string;
  readonly qbToken?: string;
  readonly isNewUser?: bigint;
  readonly signupDatetime?: string;
  readonly hasFacebook?: boolean;
  readonly hasGoogle?: boolean;
  readonly role?: string;

  protected constructor(m: SignInCredentialMembers) {
    this.userId = m.userId;
    this.email = m.email;
    this.qbToken = m.qbToken;
    this.isNewUser = m.isNewUser;
    this.signupDatetime = m.signupDatetime;
    this.hasFacebook = m.hasFacebook;
    this.hasGoogle = m.hasGoogle;
    this.role = m.role;
  }

  /** True when the reply has both a user id and a `qb_token`, so it may become the session. */
  get hasUsableCredential(): boolean {
    return UserModel.isUsableCredential(this);
  }

  /** The session credential, or `undefined` when the reply lacks a user id or token. */
  toUserModel(): UserModel | undefined {
    return this.hasUsableCredential ? UserModel.fromSignIn(this) : undefined;
  }
}
