import { FlagNotifier } from '@/utils/state/flag_notifier';

/**
 * Whether the viewer is held, for the players alone: a hold (every tap starts with one) tells
 * this, not the whole screen, so that a finger down draws nothing but what plays.
 */
export class StoryHeld extends FlagNotifier {}
