import {
  JsonParseError,
  QbDateTime,
  asJsonObject,
  decodeJson,
  isJsonObject,
  readOptionalText,
  readRaw,
  readStrictInt,
  readStrictText,
  type JsonObject,
} from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';
import { integerOfText, jsonObjectOf, readStrictList, readStrictNested } from '@/domain/models/strict_shapes';

/** The signed-in user as the comments service sees them. */
export class CurrentUser {
  readonly id?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly avatar?: string;

  constructor(members: RecordMembers<CurrentUser> = {}) {
    this.id = members.id;
    this.firstName = members.firstName;
    this.lastName = members.lastName;
    this.avatar = members.avatar;
  }

  static fromJson(o: JsonObject): CurrentUser {
    return new CurrentUser({
      id: readStrictText(o, 'id'),
      firstName: readStrictText(o, 'first_name'),
      lastName: readStrictText(o, 'last_name'),
      avatar: readStrictText(o, 'avatar'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      avatar: this.avatar ?? null,
    };
  }
}

/** The user's vote on one comment: a vote counts only when its value is exactly 1. */
export class UserReaction {
  readonly commentId?: bigint;
  readonly upword?: bigint;
  readonly downword?: bigint;

  constructor(members: RecordMembers<UserReaction> = {}) {
    this.commentId = members.commentId;
    this.upword = members.upword;
    this.downword = members.downword;
  }

  static fromJson(o: JsonObject): UserReaction {
    return new UserReaction({
      commentId: readStrictInt(o, 'comment_id'),
      upword: readStrictInt(o, 'upword'),
      downword: readStrictInt(o, 'downword'),
    });
  }

  toJson(): JsonObject {
    return { comment_id: this.commentId ?? null, upword: this.upword ?? null, downword: this.downword ?? null };
  }
}

// A zone is "Z" or an offset after the time; a date alone ("2024-05-01") has none.
const HAS_ZONE = /\d\d:\d\d(?::\d\d(?:[.,]\d+)?)?\s?(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;

// Replies nest a few levels in practice; a reply nested thousands deep would exhaust the stack
// while being read, so past this depth it is a malformed reply like any other.
const MAX_REPLY_DEPTH = 100;

function readComment(o: JsonObject, depth: number): Comment {
  if (depth > MAX_REPLY_DEPTH) throw new JsonParseError('"children": replies nested too deep');
  return new Comment({
    id: readStrictText(o, 'id'),
    parentId: readStrictText(o, 'parent_id'),
    userId: readStrictText(o, 'user_id'),
    objectType: readStrictText(o, 'object_type'),
    objectValue: readStrictText(o, 'object_value'),
    content: readStrictText(o, 'content'),
    flag: readStrictText(o, 'flag'),
    score: readStrictText(o, 'score'),
    isActive: readStrictText(o, 'is_active'),
    isVisible: readStrictText(o, 'is_visible'),
    childrenCount: readStrictText(o, 'children_count'),
    upCount: readStrictText(o, 'up_count'),
    downCount: readStrictText(o, 'down_count'),
    createdOn: readStrictText(o, 'created_on'),
    updatedOn: readStrictText(o, 'updated_on'),
    lastCommentOn: readStrictText(o, 'last_comment_on'),
    ip: readStrictText(o, 'ip'),
    platform: readStrictText(o, 'platform'),
    params: readStrictText(o, 'params'),
    firstName: readStrictText(o, 'first_name'),
    lastName: readStrictText(o, 'last_name'),
    avatar: readStrictText(o, 'avatar'),
    byOrganizer: readStrictText(o, 'by_organizer'),
    role: readStrictText(o, 'role'),
    children: readStrictList(o, 'children', (child) => readComment(child, depth + 1)),
  });
}

type CommentMembers = Omit<RecordMembers<Comment>, 'isFromOrganizer' | 'createdDate' | 'fullName' | 'upCountInt' | 'downCountInt'>;

/** One comment or reply; replies nest to any depth through `children`. */
export class Comment {
  readonly id?: string;
  readonly parentId?: string;
  readonly userId?: string;
  readonly objectType?: string;
  readonly objectValue?: string;
  readonly content?: string;
  readonly flag?: string;
  readonly score?: string;
  readonly isActive?: string;
  readonly isVisible?: string;
  readonly childrenCount?: string;
  readonly upCount?: string;
  readonly downCount?: string;
  readonly createdOn?: string;
  readonly updatedOn?: string;
  readonly lastCommentOn?: string;
  readonly ip?: string;
  readonly platform?: string;
  readonly params?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly avatar?: string;
  readonly byOrganizer?: string;
  readonly role?: string;
  readonly children?: readonly Comment[];

  constructor(members: CommentMembers = {}) {
    this.id = members.id;
    this.parentId = members.parentId;
    this.userId = members.userId;
    this.objectType = members.objectType;
    this.objectValue = members.objectValue;
    this.content = members.content;
    this.flag = members.flag;
    this.score = members.score;
    this.isActive = members.isActive;
    this.isVisible = members.isVisible;
    this.childrenCount = members.childrenCount;
    this.upCount = members.upCount;
    this.downCount = members.downCount;
    this.createdOn = members.createdOn;
    this.updatedOn = members.updatedOn;
    this.lastCommentOn = members.lastCommentOn;
    this.ip = members.ip;
    this.platform = members.platform;
    this.params = members.params;
    this.firstName = members.firstName;
    this.lastName = members.lastName;
    this.avatar = members.avatar;
    this.byOrganizer = members.byOrganizer;
    this.role = members.role;
    this.children = members.children;
  }

  static fromJson(o: JsonObject): Comment {
    return readComment(o, 0);
  }

  get isFromOrganizer(): boolean {
    return this.byOrganizer === '1';
  }

  /**
   * The creation time in local time. The backend writes it without a zone, meaning UTC. A text
   * with "Z" or an offset (a negative one too, which would not survive a "Z" appended) is read as
   * written. Undefined when absent or unreadable; never throws.
   */
  get createdDate(): QbDateTime | undefined {
    const text = this.createdOn;
    if (text === undefined) return undefined;
    const zoned = text.endsWith('Z') || text.includes('+') || HAS_ZONE.test(text);
    if (QbDateTime.tryParse(text) === undefined) return undefined;
    return QbDateTime.tryParse(zoned ? text : `${text}Z`)?.toLocal();
  }

  get fullName(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`.trim();
  }

  get upCountInt(): bigint {
    return integerOfText(this.upCount ?? '0') ?? 0n;
  }

  get downCountInt(): bigint {
    return integerOfText(this.downCount ?? '0') ?? 0n;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      parent_id: this.parentId ?? null,
      user_id: this.userId ?? null,
      object_type: this.objectType ?? null,
      object_value: this.objectValue ?? null,
      content: this.content ?? null,
      flag: this.flag ?? null,
      score: this.score ?? null,
      is_active: this.isActive ?? null,
      is_visible: this.isVisible ?? null,
      children_count: this.childrenCount ?? null,
      up_count: this.upCount ?? null,
      down_count: this.downCount ?? null,
      created_on: this.createdOn ?? null,
      updated_on: this.updatedOn ?? null,
      last_comment_on: this.lastCommentOn ?? null,
      ip: this.ip ?? null,
      platform: this.platform ?? null,
      params: this.params ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      avatar: this.avatar ?? null,
      by_organizer: this.byOrganizer ?? null,
      role: this.role ?? null,
      children: this.children?.map((c) => c.toJson()) ?? null,
    };
  }
}

/** Absent: no map; not an object (an empty array, say): an empty map; else one vote per comment id. */
function parseUserReactions(o: JsonObject): Map<string, UserReaction> | undefined {
  const v = readRaw(o, 'user_reactions');
  if (v === undefined) return undefined;
  const map = new Map<string, UserReaction>();
  if (!isJsonObject(v)) return map;
  for (const commentId of Object.keys(v)) {
    const vote = v[commentId];
    if (!isJsonObject(vote)) throw new JsonParseError(`"user_reactions"."${commentId}": object expected`);
    map.set(commentId, UserReaction.fromJson(vote));
  }
  return map;
}

/** One page of an event's comments. */
export class CommentsData {
  readonly totalComments?: string;
  readonly comments?: readonly Comment[];
  /**
   * The user's votes by comment id. The comments state object replaces entries here for its
   * optimistic votes, so the map itself is shared, not copied.
   */
  readonly userReactions?: Map<string, UserReaction>;
  readonly currentUser?: CurrentUser;

  constructor(members: RecordMembers<CommentsData> = {}) {
    this.totalComments = members.totalComments;
    this.comments = members.comments;
    this.userReactions = members.userReactions;
    this.currentUser = members.currentUser;
  }

  static fromJson(o: JsonObject): CommentsData {
    return new CommentsData({
      totalComments: readOptionalText(o, 'total_comments'),
      comments: readStrictList(o, 'comments', Comment.fromJson),
      userReactions: parseUserReactions(o),
      currentUser: readStrictNested(o, 'current_user', CurrentUser.fromJson),
    });
  }

  toJson(): JsonObject {
    const reactions = this.userReactions;
    return {
      total_comments: this.totalComments ?? null,
      comments: this.comments?.map((c) => c.toJson()) ?? null,
      user_reactions: reactions === undefined ? null : jsonObjectOf([...reactions].map(([id, r]) => [id, r.toJson()] as const)),
      current_user: this.currentUser?.toJson() ?? null,
    };
  }
}

/** Reply of the comments call. */
export class CommentsResponse {
  readonly error?: bigint;
  readonly message?: string;
  readonly data?: CommentsData;

  constructor(members: RecordMembers<CommentsResponse> = {}) {
    this.error = members.error;
    this.message = members.message;
    this.data = members.data;
  }

  static fromJson(json: JsonObject): CommentsResponse {
    const o = asJsonObject(json, 'CommentsResponse');
    return new CommentsResponse({
      error: readStrictInt(o, 'error'),
      message: readStrictText(o, 'message'),
      data: readStrictNested(o, 'data', CommentsData.fromJson),
    });
  }

  toJson(): JsonObject {
    return { error: this.error ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}

/** Reads the reply body; text that is not JSON, or JSON that is no object, fails as a parse. */
export function commentsResponseFromJson(text: string): CommentsResponse {
  return CommentsResponse.fromJson(asJsonObject(decodeJson(text), 'CommentsResponse'));
}
