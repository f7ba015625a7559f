/*
 * Checks the Android SMS composer over a mocked expo-sms: one call carries the whole recipient
 * list, and an unavailable composer rejects before anything opens.
 */
import { isAvailableAsync, sendSMSAsync } from 'expo-sms';

import { groupSms } from '..';

describe('the group SMS composer on Android', () => {
  // Without this, the first test's call would break the not-called check below.
  beforeEach(() => jest.clearAllMocks());

  it('opens one composer for every recipient with the text', async () => {
    await groupSms.compose(['+32470123456', '0470998877'], 'Come along');
    expect(sendSMSAsync).toHaveBeenCalledTimes(1);
    expect(sendSMSAsync).toHaveBeenCalledWith(['+32470123456', '0470998877'], 'Come along');
  });

  it('fails without a composer, sending nothing', async () => {
    jest.mocked(isAvailableAsync).mockResolvedValueOnce(false);
    await expect(groupSms.compose(['1'], 'x')).rejects.toThrow('no SMS composer');
    expect(sendSMSAsync).not.toHaveBeenCalled();
  });
});
