import type { UserModel } from '@/domain/models/data_models/user_model';
import type { ChannelMessage } from '@/services/platform/booking_web_view/types';
import { QuoblyUtil } from '@/utils/tools/event_utils';

import { isLoginChannelPage, loginHashOf, plainHttpSiteAllowed } from './web_view_rules';

/**
 * The sign-in page's messages. One is acted on only when it comes from the site's own page,
 * holds a text "hash" and that hash decodes to a usable user; anything else is dropped without
 * a word and the page stays open. While a sign-in runs, further posts are dropped: a page that
 * posts twice would otherwise complete the sign-in twice.
 */
export class WebLoginChannel {
  private running = false;

  constructor(
    private readonly complete: (user: UserModel) => Promise<void>,
    private readonly allowPlainHttp: boolean = plainHttpSiteAllowed(),
    private readonly siteUrl?: string,
  ) {}

  /** The user a message would sign in, or undefined when it may not. */
  userOf(message: ChannelMessage): UserModel | undefined {
    if (!isLoginChannelPage(message.pageUrl, this.allowPlainHttp, this.siteUrl)) return undefined;
    const hash = loginHashOf(message.text);
    if (hash === undefined) return undefined;
    try {
      return QuoblyUtil.getUserobjectFromHash(hash);
    } catch {
      return undefined;
    }
  }

  /** True when the message started a sign-in. */
  receive(message: ChannelMessage): boolean {
    if (this.running) return false;
    const user = this.userOf(message);
    if (user === undefined) return false;
    this.running = true;
    void this.complete(user)
      .catch(() => undefined)
      .finally(() => {
        this.running = false;
      });
    return true;
  }
}
