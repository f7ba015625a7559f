/*
 * Reads and writes a single event photo together with the person who uploaded it. Most texts are
 * read strictly with an empty default, but the large image has its own rule because it can be
 * taken from the thumbnail.
 */
import { readRaw, readStrictText, textOf, type JsonObject } from '@/domain/models/json';
import type { RecordMembers } from '@/domain/models/record_members';

/** One event photo with its uploader: the photos reply and the event page's gallery. */
export class QBImageData {
  readonly photoId?: string;
  /**
   * After fromJson this is never unset: it holds the large image, or the thumbnail when the key is
   * absent.
   */
  readonly largeImageUrl?: string;
  readonly thumbImageUrl?: string;
  readonly message?: string;
  readonly facebookPhotoId?: string;
  readonly name?: string;
  readonly avatar?: string;
  readonly userId?: string;
  readonly profileUrl?: string;
  readonly type?: string;

  constructor(members: RecordMembers<QBImageData> = {}) {
    this.photoId = members.photoId;
    this.largeImageUrl = members.largeImageUrl;
    this.thumbImageUrl = members.thumbImageUrl;
    this.message = members.message;
    this.facebookPhotoId = members.facebookPhotoId;
    this.name = members.name;
    this.avatar = members.avatar;
    this.userId = members.userId;
    this.profileUrl = members.profileUrl;
    this.type = members.type;
  }

  /**
   * A value that is not a string in one of the strictly read keys fails the photo, and with it the
   * photos reply that contains it.
   */
  static fromJson(o: JsonObject): QBImageData {
    // Read before the record is built because it serves two members: its own and the fallback for
    // the large image.
    const thumb = readStrictText(o, 'thumb_image_url') ?? '';
    // Read raw, so absent and empty stay apart. With thumbnail "t.jpg", an absent large image
    // gives "t.jpg", but an empty one stays empty.
    const large = readRaw(o, 'large_image_url');
    return new QBImageData({
      photoId: readStrictText(o, 'photo_id') ?? '',
      // Older photos have only a thumbnail; the gallery shows that one large.
      largeImageUrl: large === undefined ? thumb : textOf(large),
      thumbImageUrl: thumb,
      message: readStrictText(o, 'message') ?? '',
      facebookPhotoId: readStrictText(o, 'facebook_photo_id') ?? '',
      name: readStrictText(o, 'name') ?? '',
      avatar: readStrictText(o, 'avatar') ?? '',
      userId: readStrictText(o, 'user_id') ?? '',
      profileUrl: readStrictText(o, 'profile_url') ?? '',
      type: readStrictText(o, 'type') ?? '',
    });
  }

  /**
   * Writes the resolved large image, so a photo that had just a thumbnail reads back with both
   * keys filled.
   */
  toJson(): JsonObject {
    return {
      photo_id: this.photoId ?? null,
      large_image_url: this.largeImageUrl ?? null,
      thumb_image_url: this.thumbImageUrl ?? null,
      message: this.message ?? null,
      facebook_photo_id: this.facebookPhotoId ?? null,
      name: this.name ?? null,
      avatar: this.avatar ?? null,
      user_id: this.userId ?? null,
      profile_url: this.profileUrl ?? null,
      type: this.type ?? null,
    };
  }
}
