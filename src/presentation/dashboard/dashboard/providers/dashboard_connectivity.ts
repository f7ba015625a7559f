import { authProvider } from '@/qb_providers';
import { connectivity } from '@/services/platform/connectivity';
import { onlineFor } from '@/services/platform/connectivity/online.shared';
import type { ConnectionKind } from '@/services/platform/connectivity/types';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { DashBoardProvider } from './dashboard_provider';
import type { OnlineFlag } from './online_flag';

/**
 * The process's one connectivity listener. A new shell stops the previous listener first, so
 * a shell rebuilt by a sign-in or a link leaves no listener behind setting a stale flag.
 */
let processSubscription: (() => void) | undefined;

function stopProcessSubscription(): void {
  const stop = processSubscription;
  processSubscription = undefined;
  try {
    stop?.();
  } catch (error) {
    logger.warn('connectivity listener did not stop', error);
  }
}

/** The shell's online flag and its connectivity listener; a member group of `DashBoardProvider`. */
export const connectivityMembers = {
  initializeConnectivity,
  applyConnectivity,
};
export type ConnectivityMembers = MemberGroup<typeof connectivityMembers>;

/** Keeps the shell's online flag and listens to connectivity changes for it. */
function initializeConnectivity(this: DashBoardProvider, online: OnlineFlag): void {
  this.onlineState = online;
  stopProcessSubscription();
  const stop = connectivity.subscribe((kinds) => this.applyConnectivity(kinds));
  let stopped = false;
  const once = () => {
    if (stopped) return;
    stopped = true;
    if (processSubscription === once) processSubscription = undefined;
    stop();
  };
  processSubscription = once;
  this.connectivitySubscription = once;
}

/** One connectivity report: its kinds one after the other. */
function applyConnectivity(this: DashBoardProvider, kinds: readonly ConnectionKind[]): void {
  for (const kind of kinds) {
    const value = onlineFor(kind);
    if (value === undefined) continue;
    if (this.onlineState) this.onlineState.value = value;
    this.ref.read(authProvider).configConnectivity(value);
  }
}
