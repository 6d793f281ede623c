import { Linking } from 'react-native';

import { openInMaps } from './maps';

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => openURL.mockReset());

describe('openInMaps', () => {
  it('asks for the maps app first, with a pin at the point', async () => {
    openURL.mockResolvedValue(true);
    await openInMaps(6.5, 3.38);
    expect(openURL.mock.calls).toEqual([['geo:6.5,3.38?q=6.5,3.38']]);
  });

  it('falls back to the web map, and swallows a failure of that too', async () => {
    openURL.mockRejectedValue(new Error('no activity'));
    await expect(openInMaps(-1.2921, 36.8219)).resolves.toBeUndefined();
    expect(openURL.mock.calls).toEqual([
      ['geo:-1.2921,36.8219?q=-1.2921,36.8219'],
      ['https://maps.google.com/?q=-1.2921%2C36.8219'],
    ]);
  });
});
