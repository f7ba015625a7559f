import { CuratorApplicationReply } from '@/domain/models/response_models/curator/curator_application_reply';
import { TopCuratorsByGenre, topCuratorsByGenreFromJson } from '@/domain/models/response_models/curator/top_curator_response';
import { isSuccessStatus } from '@/services/network/api_reply';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { DiscoveryService } from '../discovery_service';
import { cityKeys, credentialTexts } from './body_identity';
import { readObjectOrText } from './reply_forms';

export interface CuratorApplication {
  readonly avatarUrl: string;
  readonly email: string;
  readonly instagramUrl: string;
  readonly mobileNo: string;
  readonly name: string;
}

/** The curator calls; a member group of `DiscoveryService`. */
export const curatorEndpoints = {
  getTopCuratorList,
  applyForCurator,
};
export type CuratorEndpoints = MemberGroup<typeof curatorEndpoints>;

async function getTopCuratorList(this: DiscoveryService): Promise<TopCuratorsByGenre> {
  const reply = await this.postRequest(this.endpointUrl(this.routes.topCurators), {
    ...credentialTexts(this),
    ...cityKeys(this),
  });
  try {
    return readObjectOrText(reply, topCuratorsByGenreFromJson, 'top curators') ?? new TopCuratorsByGenre();
  } catch (error) {
    logger.warn(`getTopCuratorList: reply not readable: ${errorText(error)}`);
    return new TopCuratorsByGenre();
  }
}

/**
 * The application goes to a service of its own, outside the API base. What it answered is
 * handed back, so the form's sheet says "Applied Successfully" only for an application that
 * arrived, never offline.
 */
async function applyForCurator(
  this: DiscoveryService,
  { avatarUrl, email, instagramUrl, mobileNo, name }: CuratorApplication,
): Promise<CuratorApplicationReply> {
  const reply = await this.postRequest(
    this.routes.curatorApplication,
    { Name: name, Email: email, MobileNo: mobileNo, AvatarUrl: avatarUrl, Instagram: instagramUrl },
    { 'Content-Type': 'application/json' },
  );
  if (reply === undefined) {
    logger.info('applyForCurator: no reply');
    return CuratorApplicationReply.noReply();
  }
  const succeeded = isSuccessStatus(reply.status);
  // Only the service's own JSON answer counts: an empty body, a proxy's HTML page or stray text
  // is no evidence that the application was stored.
  let answer = CuratorApplicationReply.noReply();
  try {
    answer = readObjectOrText(reply, (o) => CuratorApplicationReply.fromJson(o, succeeded), 'curator application') ?? answer;
  } catch (error) {
    logger.warn(`applyForCurator: reply not readable: ${errorText(error)}`);
  }
  logger.info(`applyForCurator: status ${reply.status}, ${answer.accepted ? 'accepted' : 'refused'}`);
  return answer;
}
