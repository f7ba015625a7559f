/*
 * Renders the row that stands for a failed first page of city events and checks its message and
 * its reload button.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

import { GlobalEventsRow } from '../global_events_section';

describe('the city event list, failed', () => {
  it('a failed first page says "Something went wrong" once, and offers the reload', () => {
    render(
      <ContainerScope container={new Container('failed first page')}>
        <SafeAreaProvider>
          <GlobalEventsRow row={{ kind: 'globalFailed', firstPage: true }} />
        </SafeAreaProvider>
      </ContainerScope>,
    );
    // The pattern ignores case and matches part of a text, so a second message worded slightly
    // differently would be counted too.
    expect(screen.getAllByText(/something went wrong/i)).toHaveLength(1);
    expect(screen.getByText('Oops! Something went wrong')).toBeTruthy();
    expect(screen.getByTestId('global-events-error-action')).toBeTruthy();
  });
});
