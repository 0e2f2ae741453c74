/*
 * Checks how the device token is joined from the two mocked ids: unique id first, model id after
 * it, cut at 40 characters.
 */
import { getModelId, getUniqueId } from '../../platform/device';
import { DeviceAuthToken } from './DeviceAuthToken';

jest.mock('../../platform/device', () => ({ getUniqueId: jest.fn(), getModelId: jest.fn() }));

describe('DeviceAuthToken.getDeviceToken', () => {
  it.each([
    [
      'longer than 40: cut to the first 40',
      'a'.repeat(32),
      'M'.repeat(20),
      `${'a'.repeat(32)}${'M'.repeat(8)}`,
    ],
    ['30 characters: kept whole', '0123456789abcdef', 'iPhone14,2xxxx', '0123456789abcdefiPhone14,2xxxx'],
    ['no model id: the unique id alone', 'dd96dec43fb81c97', '', 'dd96dec43fb81c97'],
  ])('%s', (_name, id, model, expected) => {
    // The ids are read when the token is built, so both are set first; 32 + 20 characters leave
    // room for 8 of the model's.
    jest.mocked(getUniqueId).mockReturnValue(id);
    jest.mocked(getModelId).mockReturnValue(model);
    expect(DeviceAuthToken.getDeviceToken()).toBe(expected);
  });
});
