import type { ReactNode } from 'react';

import { AppBarFrame, appBarPreferredHeight } from './app_bar_frame';

export interface TabsAppbarProps {
  /** Shown under the toolbar, normally an `EventsTabBar`. */
  readonly bottom: ReactNode;
  readonly title: string;
  readonly actions?: readonly ReactNode[];
  /** The height of `bottom` (callers pass 37 sp, the attendee screen 30 sp). */
  readonly extraHeight: number;
  readonly scrolledUnder?: boolean;
  readonly testID?: string;
}

/** A titled bar with a tab strip under its toolbar. */
export function TabsAppbar({ bottom, title, actions = [], extraHeight, scrolledUnder, testID = 'tabs-app-bar' }: TabsAppbarProps) {
  return (
    <AppBarFrame testID={testID} title={title} actions={actions} bottom={bottom} bottomHeight={extraHeight} scrolledUnder={scrolledUnder} />
  );
}

TabsAppbar.preferredHeight = (extraHeight: number): number => appBarPreferredHeight(extraHeight);
