import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

/** Renders a section view in a container of its own, as the event page would; rerenders keep it. */
export function renderInPage(view: ReactElement, scope = new Container('event section test')) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ContainerScope container={scope}>
      <SafeAreaProvider>{children}</SafeAreaProvider>
    </ContainerScope>
  );
  return { scope, ...render(view, { wrapper }) };
}
