/*
 * Renders the description widgets, the HTML view and the two sheets, and checks what a reader sees
 * and which callbacks run. The two description widgets follow one pattern, a long text cut short
 * with buttons to open and close it, but one counts words and the other counts text units with the
 * markup included. The sheets get their data and actions from the test through props, and the
 * message sheet is also validated through a ref. The toast list is shared between tests and
 * emptied before each report test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { SafeHtmlView } from '@/components/html/safe_html_view';
import { standInToasts } from '@/services/platform/toast/stand_in';

import { DescriptionTextWidget } from '../description_text_widget';
import { HTMLDescriptionWidget } from '../html_description_widget';
import { OrganizerMessageSheet, type MessageForm } from '../organizer_message_sheet';
import { ReportReasonSheet } from '../report_reason_sheet';

/**
 * Numbered words, "w1 w2 w3" for 3, so a cut at the wrong place changes the visible text.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`).join(' ');

describe('DescriptionTextWidget', () => {
  it('a text within the limit shows whole with no button', () => {
    render(<DescriptionTextWidget text={words(100)} />);
    expect(screen.getByText(words(100))).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Read more' })).toBeNull();
  });

  it('a longer one shows 30 words and "...", and reads more and less', () => {
    const onReadMore = jest.fn();
    const onReadLess = jest.fn();
    render(<DescriptionTextWidget text={words(101)} onReadMore={onReadMore} onReadLess={onReadLess} />);
    // One word over the limit hides 71 of them: the cut goes back to 30 words, not to 100.
    expect(screen.getByText(`${words(30)}...`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Read more' }));
    // The opened text is plain text, not announced as a disabled control.
    expect(screen.getByText(words(101))).toBeEnabled();
    expect(onReadMore).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Read less' }));
    expect(screen.getByText(`${words(30)}...`)).toBeTruthy();
    expect(onReadLess).toHaveBeenCalledTimes(1);
  });

  it('a tap on the cut text opens it; callbacks may be absent', () => {
    // 90 words would fit the default limit of 100, so the cut here comes from wordLimit.
    render(<DescriptionTextWidget text={words(90)} wordLimit={80} />);
    fireEvent.press(screen.getByText(`${words(30)}...`));
    expect(screen.getByText(words(90))).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Read less' })).toBeTruthy();
  });

  it('draws through the given text view (links)', () => {
    render(<DescriptionTextWidget text="see www.quobly.test" renderText={(text) => <Text testID="linked">{text.toUpperCase()}</Text>} />);
    expect(screen.getByTestId('linked')).toHaveTextContent('SEE WWW.QUOBLY.TEST');
  });
});

describe('HTMLDescriptionWidget', () => {
  it('500 units show whole with no button', () => {
    render(<HTMLDescriptionWidget description={`<p>${'a'.repeat(493)}</p>`} />);
    // Markup counts: 3 + 493 + 4 units.
    expect(screen.getByText('a'.repeat(493))).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Read more' })).toBeNull();
  });

  it('501 show the first 500 and "...", and open whole', () => {
    const onReadMore = jest.fn();
    const onReadLess = jest.fn();
    render(<HTMLDescriptionWidget description={'a'.repeat(501)} onReadMore={onReadMore} onReadLess={onReadLess} />);
    // This text is one unbroken word, so the cut at 500 falls inside it and takes no account of
    // words.
    expect(screen.getByText(`${'a'.repeat(500)}...`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Read more' }));
    expect(screen.getByText('a'.repeat(501))).toBeTruthy();
    expect(onReadMore).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Read less' }));
    expect(onReadLess).toHaveBeenCalledTimes(1);
  });

  it('draws the body in the given style, 14 and 400 when it has none', () => {
    const { rerender } = render(<HTMLDescriptionWidget description="<p>Doors</p>" />);
    expect(screen.getByText('Doors')).toHaveStyle({ fontSize: 14, fontWeight: '400' });
    // Only the size and colour are given here, so the weight must still fall back to 400.
    rerender(<HTMLDescriptionWidget description="<p>Doors</p>" style={{ fontSize: 18, color: '#616161' }} />);
    expect(screen.getByText('Doors')).toHaveStyle({ fontSize: 18, fontWeight: '400', color: '#616161' });
  });
});

describe('SafeHtmlView', () => {
  it('shows no script, and makes links only of safe addresses', () => {
    const onLinkPress = jest.fn();
    render(
      <SafeHtmlView
        baseStyle={{ fontSize: 14 }}
        onLinkPress={onLinkPress}
        html={
          '<p>Line-up <a href="https://quobly.test/a">here</a> and <a href="javascript:alert(1)" onclick="alert(2)">there</a></p>' +
          '<script>document.write("owned")</script><p onmouseover="x()">Bring <b>ID</b></p>'
        }
      />,
    );
    // The pattern covers both the script's source and the text it would write.
    expect(screen.queryByText(/owned|document\.write/)).toBeNull();
    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.press(screen.getByRole('link'));
    expect(onLinkPress).toHaveBeenCalledWith('https://quobly.test/a');
    // The text of the javascript: link stays readable but carries no press handler.
    expect(screen.getByText('there').props.onPress).toBeUndefined();
    expect(screen.getByText('ID')).toHaveStyle({ fontWeight: '700' });
  });

  it('draws a description of thousands of nested tags, its text whole', () => {
    // A renderer that went one call or one view deeper for each tag could run out of stack at 3000
    // levels.
    const deep = `<p>Doors at 8 ${'<b>'.repeat(3000)}bring ID${'</b>'.repeat(3000)}</p>`;
    render(<SafeHtmlView testID="deep" baseStyle={{ fontSize: 14 }} html={deep} />);
    expect(screen.getByTestId('deep')).toHaveTextContent('Doors at 8 bring ID');
    expect(screen.getByText('bring ID')).toHaveStyle({ fontWeight: '700' });
  });

  it('without a link action, no link is tappable', () => {
    render(<SafeHtmlView baseStyle={{}} html='<a href="https://quobly.test">Tickets</a>' />);
    // The first test makes a link of an https address too; the missing onLinkPress makes the
    // difference here.
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('OrganizerMessageSheet', () => {
  // A helper called as a plain function, not drawn as a component: it renders the sheet and
  // returns the ref and the send mock. setText is a mock, so the text stays at `initial`.
  function Sheet({ minLength, initial }: { minLength: number; initial: string }) {
    const controller = { text: initial, setText: jest.fn() };
    const form = createRef<MessageForm>();
    // The ref is read when the button is pressed; at this point it is still null, as it is filled
    // once the sheet has mounted.
    const onSend = jest.fn(() => form.current?.validate());
    render(
      <OrganizerMessageSheet
        formRef={form}
        controller={controller}
        onSend={onSend}
        minLength={minLength}
        recipientName="Dockside Events"
        isSending={false}
      />,
    );
    return { form, onSend };
  }

  it.each([
    [30, 'a'.repeat(29), false, '29'],
    [30, 'a'.repeat(30), true, '30'],
    [0, '', true, '0'],
    // Counted as a reader counts them: fifteen pictures are fifteen, not thirty.
    [30, '😀'.repeat(15), false, '15'],
    [30, '👨‍👩‍👧'.repeat(30), true, '30'],
  ])('with minLength %d, %j passes: %s', (minLength, text, passes, counter) => {
    const { form } = Sheet({ minLength, initial: text });
    // The family picture is eight UTF-16 units long, so thirty of them have a string length of 240
    // and must still count as 30.
    expect(screen.getByText(counter)).toBeTruthy();
    // No message may show before the first validation, even for a text that is too short.
    expect(screen.queryByText(/Please enter at least/)).toBeNull();
    let result: boolean | undefined;
    // Validation may redraw the sheet, so it runs inside act; the outer variable carries the
    // result out.
    act(() => {
      result = form.current?.validate();
    });
    expect(result).toBe(passes);
    // Message and result must agree. The failing rows all have a minimum of 30, which the fixed
    // text here depends on.
    expect(screen.queryByText('Please enter at least 30 characters.') !== null).toBe(!passes);
  });

  it('the send button validates through the caller', () => {
    const { onSend } = Sheet({ minLength: 30, initial: 'short' });
    expect(screen.getByText('Dockside Events')).toBeTruthy();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Send Message' })));
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Please enter at least 30 characters.')).toBeTruthy();
  });
});

describe('ReportReasonSheet', () => {
  beforeEach(() => {
    // Emptying the array in place keeps the one array that the imports share.
    standInToasts.length = 0;
  });

  const reasons = ['Spam', 'Wrong date', { kind: 'other' }];

  it('without a reason shows "Please select a reason" and sends nothing', () => {
    const onReport = jest.fn(() => Promise.resolve());
    render(<ReportReasonSheet source="" reasons={reasons} onReport={onReport} isReporting={false} onClose={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Report This Event' }));
    expect(standInToasts).toEqual(['Please select a reason']);
    expect(onReport).not.toHaveBeenCalled();
  });

  it('sends the chosen reason with the source, "Event Screen" when none was given', () => {
    const onReport = jest.fn(() => Promise.resolve());
    const { rerender } = render(
      <ReportReasonSheet source="" reasons={reasons} onReport={onReport} isReporting={false} onClose={jest.fn()} />,
    );
    fireEvent.press(screen.getByRole('radio', { name: 'Wrong date' }));
    expect(screen.getByRole('radio', { name: 'Wrong date' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Spam' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Report This Event' }));
    expect(onReport).toHaveBeenCalledWith('Wrong date', 'Event Screen');
    rerender(
      <ReportReasonSheet source="Event Screen: Menu" reasons={reasons} onReport={onReport} isReporting={false} onClose={jest.fn()} />,
    );
  });

  it('a double tap sends one report', async () => {
    let finish: () => void = () => undefined;
    // The promise stays open, so the first report is still running at the second tap. Its executor
    // runs at once when onReport is called, which puts the real resolver into `finish`.
    const onReport = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<ReportReasonSheet source="Event Screen: Menu" reasons={reasons} onReport={onReport} isReporting={false} onClose={jest.fn()} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Spam' }));
    fireEvent.press(screen.getByRole('button', { name: 'Report This Event' }));
    fireEvent.press(screen.getByRole('button', { name: 'Report This Event' }));
    // The isReporting prop stays false throughout, so the second tap must be held back by the
    // sheet itself.
    expect(onReport).toHaveBeenCalledTimes(1);
    expect(onReport).toHaveBeenCalledWith('Spam', 'Event Screen: Menu');
    // Settling the promise inside act lets the sheet's follow-up updates finish before the test
    // ends.
    await act(async () => finish());
  });

  it('the close icon closes the sheet', () => {
    const onClose = jest.fn();
    render(<ReportReasonSheet source="" reasons={reasons} onReport={jest.fn()} isReporting={false} onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
