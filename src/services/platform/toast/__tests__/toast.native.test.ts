import { ToastAndroid } from 'react-native';

import { SERVER_TEXT_MAX_CHARS, SERVER_TEXT_MAX_LINES } from '@/utils/server_text';

import { toast } from '..';

// A failed reply's message goes to a toast as the server wrote it: a page of text, many lines.
const LONG_SERVER_TEXT = Array.from({ length: 40 }, (_, i) => `Line ${i} of the gateway's error page 😀`).join('\n');

describe('the Android toast', () => {
  it('shows a long server text bounded in length and lines, cut at a whole character', () => {
    const shown = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    toast.show(LONG_SERVER_TEXT);
    expect(shown).toHaveBeenCalledTimes(1);
    const [message, duration] = shown.mock.calls[0];
    expect(message.length).toBeLessThanOrEqual(SERVER_TEXT_MAX_CHARS);
    expect(message.split('\n').length).toBeLessThanOrEqual(SERVER_TEXT_MAX_LINES);
    expect(message.endsWith('…')).toBe(true);
    expect(message).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])/);
    expect(duration).toBe(ToastAndroid.SHORT);
  });
});
