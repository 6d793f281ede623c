import { act, render, screen } from '@testing-library/react-native';

import { api } from '../../session/api';
import { clearMediaToken, primeMediaToken } from '../../session/mediaUrl';
import { Avatar } from './Avatar';

jest.mock('../../platform/appConfig', () => {
  const fake = jest.requireActual('../../platform/appConfig.fake');
  fake.setAppConfig({ apiBaseUrlProd: 'https://api.example.test/' });
  return fake;
});
jest.mock('../../platform/secureStore', () => require('../../platform/secureStore.fake'));
jest.mock('../../session/api', () => ({ api: { get: jest.fn() } }));

const get = jest.mocked(api.get);
const BASE = 'https://api.example.test';

/** Every picture source drawn under `testID`. */
function sources(testID: string): { uri: string; cacheKey?: string }[] {
  return screen
    .getByTestId(testID)
    .findAll((node) => typeof node.type === 'string' && node.props.source !== undefined)
    .flatMap((node) => [node.props.source].flat())
    .filter(Boolean);
}

beforeEach(() => {
  clearMediaToken();
  get.mockReset();
});

describe('Avatar', () => {
  it('asks for no picture before the media token, then draws the small rendition', async () => {
    let answer!: () => void;
    get.mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ data: { token: 'T1', expires_in: 3600 } } as never);
        }),
    );
    render(<Avatar initial="A" photo="/media/files/abc.jpg" testID="avatar" />);
    expect(sources('avatar')).toEqual([]);
    // Not the letter either: the photo is on its way.
    expect(screen.queryByText('A')).toBeNull();

    await act(async () => {
      // The kept token is looked for first, then the one fetch goes out.
      while (get.mock.calls.length === 0) await new Promise((r) => setImmediate(r));
      answer();
      await primeMediaToken();
    });
    expect(sources('avatar')).toEqual([
      {
        uri: `${BASE}/media/files/abc.jpg?size=small&tok=T1`,
        // Cached under the address without the token, so a new token downloads nothing again.
        cacheKey: `${BASE}/media/files/abc.jpg?size=small`,
      },
    ]);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('draws a picked file and web addresses as they are, and the letter without a photo', () => {
    render(<Avatar initial="B" uri="file:///picked.jpg" testID="picked" />);
    expect(sources('picked').map((s) => s.uri)).toEqual(['file:///picked.jpg']);
    render(<Avatar initial="C" photo="https://cdn.example.test/c.png" testID="web" />);
    expect(sources('web').map((s) => s.uri)).toEqual(['https://cdn.example.test/c.png']);
    render(<Avatar initial="D" photo={null} testID="none" />);
    expect(sources('none')).toEqual([]);
    expect(screen.getByText('D')).toBeTruthy();
    expect(get).not.toHaveBeenCalled();
  });
});
