import { asJsonObject, readBareText, readList, readTextOrEmpty, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';

/** A category or interest: the slug names it in requests, the assets are image URLs. */
export class CategoryItem {
  readonly slug?: string;
  readonly asset?: string;
  readonly name?: string;
  readonly appAsset?: string;

  constructor(members: RecordMembers<CategoryItem> = {}) {
    this.slug = members.slug;
    this.asset = members.asset;
    this.name = members.name;
    this.appAsset = members.appAsset;
  }

  static fromJson(json: JsonObject): CategoryItem {
    const o = asJsonObject(json, 'CategoryItem');
    return new CategoryItem({
      slug: readBareText(o, 'slug'),
      asset: readBareText(o, 'asset'),
      name: readBareText(o, 'name'),
      appAsset: readTextOrEmpty(o, 'app_asset'),
    });
  }

  /** The app asset goes out as "appAsset", the key the cached category lists were written with. */
  toJson(): JsonObject {
    return {
      slug: this.slug ?? null,
      asset: this.asset ?? null,
      name: this.name ?? null,
      appAsset: this.appAsset ?? null,
    };
  }
}

/** Reply of the category calls (a city's tags, all tags, categories and interests, a user's interests). */
export class CategoryResponse {
  readonly message?: string;
  /** "0" success, "1" failure. */
  readonly error?: string;
  readonly data?: readonly CategoryItem[];

  constructor(members: RecordMembers<CategoryResponse> = {}) {
    this.message = members.message;
    this.error = members.error;
    this.data = members.data;
  }

  static fromJson(json: JsonObject): CategoryResponse {
    const o = asJsonObject(json, 'CategoryResponse');
    return new CategoryResponse({
      message: readBareText(o, 'message'),
      error: readBareText(o, 'error'),
      data: readList(o, 'data', CategoryItem.fromJson, 'fail'),
    });
  }

  /** The list read from "data" is written under "categories" (the local category cache's form). */
  toJson(): JsonObject {
    return {
      message: this.message ?? null,
      error: this.error ?? null,
      categories: (this.data ?? []).map((c) => c.toJson()),
    };
  }
}
