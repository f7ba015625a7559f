import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeptPage } from '@/components/global_compo/kept_page';
import { RouteErrorBoundary } from '@/services/navigation/route_error_boundary';

export interface LazyIndexedStackProps {
  readonly index: number;
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
}

/**
 * Shows one child of a stack, building each child the first time it is shown and keeping it
 * from then on: a tab's view, its state and its scroll positions live as long as the stack.
 * Each child has an error boundary of its own: a tab that throws shows the error placeholder
 * and the other tabs (and the bar that switches to them) stay usable.
 */
export function LazyIndexedStack({ index, itemCount, itemBuilder }: LazyIndexedStackProps) {
  const [stored, setStored] = useState<ReadonlyMap<number, ReactNode>>(() => new Map());
  let built = stored;
  if (index >= 0 && index < itemCount && !stored.has(index)) {
    built = new Map(stored).set(index, itemBuilder(index));
    setStored(built);
  }
  const children: ReactNode[] = [];
  for (let i = 0; i < itemCount; i += 1) {
    const view = built.get(i);
    children.push(
      view === undefined ? (
        <View key={i} style={styles.empty} />
      ) : (
        <KeptPage key={i} shown={i === index}>
          <RouteErrorBoundary route={`tab ${i}`}>{view}</RouteErrorBoundary>
        </KeptPage>
      ),
    );
  }
  return <View style={styles.stack}>{children}</View>;
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  empty: { width: 0, height: 0 },
});
