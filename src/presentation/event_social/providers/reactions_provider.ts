import { ReactionsData, ReactionsResponse } from '@/domain/models/response_models/reactions_response';
import type { UpdateReactionsResponse } from '@/domain/models/response_models/update_reactions_response';
import { analyticsServiceProvider, discoveryProvider } from '@/qb_providers';
import type { EventReactionType } from '@/services/network/endpoints/social';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

/** The tiles' order, which is also the order of the counts before anything loaded. */
export const REACTION_TYPES: readonly EventReactionType[] = ['exited', 'interested', 'skeptical', 'not for me'];

/** A tap is sent this long after it, once; taps of that type in between are ignored. */
export const REACTION_SEND_DELAY_MS = 400;

/** Only the number 0 accepts; the reply records keep integers as bigints. */
const accepted = (error: bigint | undefined) => error === 0n;

/**
 * The emoji reactions of one event page (see `EventPageSocial`): the counts, the user's one choice, and a
 * tap's change shown at once while its request waits its delay.
 */
export class ReactionsProvider extends ChangeNotifier {
  /** The last accepted load, later rebuilt from the update replies. */
  private reactionsResponse: ReactionsResponse | undefined;
  /** The event whose reactions are held (or are being loaded). */
  private eventId: string | undefined;
  private readonly debounceTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly processingReactions = new Set<string>();
  private optimisticReactions = new Map<string, number>();
  private optimisticUserReaction: string | undefined;

  constructor(private readonly ref: Ref) {
    super();
  }

  /** The user's choice as shown: the unconfirmed one, else the server's. */
  private get effectiveChoice(): string | undefined {
    return this.optimisticUserReaction ?? this.reactionsResponse?.data?.userReaction;
  }

  private get serverCounts(): Map<string, number> | undefined {
    const counts = this.reactionsResponse?.data?.reactions;
    return counts === undefined ? undefined : new Map([...counts].map(([type, n]) => [type, Number(n)]));
  }

  /** The counts to show. */
  get reactions(): ReadonlyMap<string, number> {
    if (this.optimisticReactions.size > 0) return this.optimisticReactions;
    return this.serverCounts ?? new Map();
  }

  getReactionCount(type: string): number {
    return this.reactions.get(type) ?? 0;
  }

  hasUserReacted(type: string): boolean {
    return this.effectiveChoice === type;
  }

  isProcessing(type: string): boolean {
    return this.processingReactions.has(type);
  }

  /** Never fails; a refused or failed load leaves what is held. */
  async loadReactions(eventId: string): Promise<void> {
    this.holdEvent(eventId);
    try {
      const reply = await this.ref.read(discoveryProvider).getAllReaction(eventId);
      if (reply === undefined || !accepted(reply.error) || eventId !== this.eventId) return;
      this.reactionsResponse = reply;
      this.optimisticReactions = new Map();
      this.optimisticUserReaction = undefined;
      this.notifyListeners();
    } catch (error) {
      logger.warn(`Error loading reactions: ${errorText(error)}`);
    }
  }

  /** Another event starts from nothing: the previous event's counts and choice are not its own. */
  private holdEvent(eventId: string): void {
    if (eventId === this.eventId) return;
    this.eventId = eventId;
    this.reactionsResponse = undefined;
    this.optimisticReactions = new Map();
    this.optimisticUserReaction = undefined;
    this.notifyListeners();
  }

  /** Applies the tap at once; the request follows after the delay. */
  toggleReaction(eventId: string, type: string): void {
    this.holdEvent(eventId);
    if (this.processingReactions.has(type)) return;
    const pending = this.debounceTimers.get(type);
    if (pending !== undefined) clearTimeout(pending);
    this.processingReactions.add(type);
    const adding = this.effectiveChoice !== type;
    this.applyOptimisticUpdate(type, adding);
    this.notifyListeners();
    const timer = setTimeout(() => void this.send(eventId, type, adding ? '1' : '0'), REACTION_SEND_DELAY_MS);
    this.debounceTimers.set(type, timer);
  }

  private async send(eventId: string, type: string, value: '0' | '1'): Promise<void> {
    try {
      const reply = await this.ref.read(discoveryProvider).updateReactions(eventId, type, value);
      if (eventId !== this.eventId) {
        // The page of that event has given way to another: its reply says nothing about this one.
      } else if (reply === undefined || !accepted(reply.error)) {
        this.revertOptimisticUpdate();
      } else {
        this.updateFromServerResponse(reply);
        this.ref
          .read(analyticsServiceProvider)
          .recordEventReactions(eventId, type)
          .catch((error: unknown) => logger.warn('reaction not recorded', error));
      }
    } catch (error) {
      logger.warn(`Error updating reaction: ${errorText(error)}`);
      if (eventId === this.eventId) this.revertOptimisticUpdate();
    }
    this.processingReactions.delete(type);
    this.debounceTimers.delete(type);
    this.notifyListeners();
  }

  private applyOptimisticUpdate(type: string, adding: boolean): void {
    const counts = this.serverCounts ?? new Map(REACTION_TYPES.map((t) => [t, 0]));
    const before = this.effectiveChoice;
    const lower = (key: string) => counts.set(key, Math.max((counts.get(key) ?? 1) - 1, 0));
    if (adding) {
      if (before !== undefined && before !== type) lower(before);
      counts.set(type, (counts.get(type) ?? 0) + 1);
      this.optimisticUserReaction = type;
    } else {
      lower(type);
      this.optimisticUserReaction = undefined;
    }
    this.optimisticReactions = counts;
  }

  private revertOptimisticUpdate(): void {
    this.optimisticReactions = new Map();
    this.optimisticUserReaction = undefined;
  }

  private updateFromServerResponse(reply: UpdateReactionsResponse): void {
    const held = this.reactionsResponse;
    if (held?.data === undefined || reply.data === undefined) return;
    const diff = reply.data.countDiff;
    if (diff !== undefined && diff.size > 0) {
      const counts = new Map(held.data.reactions ?? []);
      for (const [type, change] of diff) {
        const next = (counts.get(type) ?? 0n) + change;
        counts.set(type, next < 0n ? 0n : next);
      }
      this.reactionsResponse = new ReactionsResponse({
        error: held.error,
        message: held.message,
        data: new ReactionsData({ reactions: counts, userReaction: reply.data.userReaction }),
      });
    }
    this.revertOptimisticUpdate();
  }

  /** Pending sends are dropped, never sent. */
  override dispose(): void {
    for (const timer of this.debounceTimers.values()) clearTimeout(timer);
    this.debounceTimers.clear();
    super.dispose();
  }
}
