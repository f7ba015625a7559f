import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

/** Renders a section view in a container of its own, as the event page would. */
export function renderInPage(view: ReactElement, scope = new Container('event section test')) {
  return {
    scope,
    ...render(
      <ContainerScope container={scope}>
        <SafeAreaProvider>{view}</SafeAreaProvider>
      </ContainerScope>,
    ),
  };
}
