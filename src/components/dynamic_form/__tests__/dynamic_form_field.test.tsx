/*
 * Renders a single phone field inside a real state container and checks what one paste does to
 * three places at once: the text controller, the selected country in the shared events state, and
 * the value reported to the form. The controller is expected to hold the bare digits, while the
 * reported value carries the dial code in front.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { india } from '@/components/country_picker/countries';
import { HeldText } from '@/components/text_fields/text_controller';
import { LeadFormField } from '@/domain/models/response_models/contest/dynamic_lead_form_response';
import { eventsProvider } from '@/qb_providers';
import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

import { DynamicFormField } from '../dynamic_form_field';

function phoneField() {
  const container = new Container('dynamic form field test');
  // The country is set before the render, so the rows that expect IN show that the paste left it
  // alone.
  container.read(eventsProvider).selectedCountry = india;
  const controller = new HeldText('');
  // Collects the reported values in order, so a test can look at the last one.
  const reported: string[] = [];
  render(
    <ContainerScope container={container}>
      <SafeAreaProvider>
        <DynamicFormField
          field={new LeadFormField({ type: 'tel', label: 'Phone', placeholder: '' })}
          controller={controller}
          onChanged={(value) => reported.push(value)}
          showAllMessages={false}
          testID="form-phone"
        />
      </SafeAreaProvider>
    </ContainerScope>,
  );
  return { container, controller, reported };
}

describe('a server-defined phone field', () => {
  // Cut first and filtered after, "+32 470 12 34 56" was kept as "3247012345" and sent as "+913247012345".
  it.each([
    ['a Belgian number with its code', '+32 470 12 34 56', '470123456', 'BE', '+32470123456'],
    ['a number with a four-digit code', '+1242 357 1234', '3571234', 'BS', '+12423571234'],
    ['a number without a code, with spaces', '98765 43210', '9876543210', 'IN', '+919876543210'],
    ['more digits than the field holds', '98765432109', '9876543210', 'IN', '+919876543210'],
    ['a code no country has', '+999 123', '999123', 'IN', '+91999123'],
  ])('pasting %s keeps the digits after the code and selects its country', (_case, pasted, kept, country, value) => {
    // Each row gets its own container, so a country selected by one paste can't leak into the
    // next.
    const { container, controller, reported } = phoneField();
    fireEvent.changeText(screen.getByTestId('form-phone'), pasted);
    expect(controller.text).toBe(kept);
    expect(container.read(eventsProvider).selectedCountry.code).toBe(country);
    // Only the last report is compared, so the test holds however often the field reports during
    // one paste.
    expect(reported.at(-1)).toBe(value);
  });
});
