import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pressDialogButton, resetDialogs, shownDialogs } from '../platform/dialog.fake';
import { MyStatusScreen } from './MyStatusScreen';
import * as statusApi from './statusApi';
import { useStatusStore } from './statusStore';
import type { StatusPost } from './types';

jest.mock('../platform/kvStore', () => require('../platform/kvStore.fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore.fake'));
jest.mock('../platform/dialog', () => require('../platform/dialog.fake'));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
jest.mock('./statusApi');
const api$ = jest.mocked(statusApi);

const post = (id: string, extra: Partial<StatusPost> = {}): StatusPost => ({
  id,
  user_id: 'me',
  type: 'text',
  body: id,
  created_at: new Date(Date.now() - 120_000).toISOString(),
  ...extra,
});

const navigation = {
  navigate: jest.fn(),
  isFocused: jest.fn(() => true),
  addListener: jest.fn(() => () => undefined),
};
type Props = Parameters<typeof MyStatusScreen>[0];
const fetchFeed = jest.fn(async () => undefined);

async function open(myStatuses: StatusPost[]) {
  useStatusStore.setState({ myStatuses, fetchFeed });
  render(
    <MyStatusScreen
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'm', name: 'MyStatus', params: undefined }}
    />,
  );
  await act(async () => undefined);
}

beforeEach(() => {
  jest.clearAllMocks();
  resetDialogs();
});

it('shows a spinner until the first refresh ends, then the list, even when it failed', async () => {
  let fail!: (e: Error) => void;
  fetchFeed.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
  useStatusStore.setState({ myStatuses: [], fetchFeed });
  render(
    <MyStatusScreen
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'm', name: 'MyStatus', params: undefined }}
    />,
  );
  expect(screen.getByTestId('my-status-loading')).toBeTruthy();
  await act(async () => fail(new Error('offline')));
  expect(screen.getByText("You haven't posted a status yet")).toBeTruthy();
  expect(shownDialogs).toEqual([]);
});

it('shows counts, a heart only with reactions, and opens the viewer at the row', async () => {
  await open([post('a', { view_count: 1 }), post('b', { view_count: 3, reaction_count: 2 })]);
  expect(screen.getByTestId('my-status-views-a')).toHaveTextContent('1 view');
  expect(screen.getByTestId('my-status-views-b')).toHaveTextContent('3 views');
  expect(screen.queryByTestId('my-status-reactions-a')).toBeNull();
  expect(screen.getByTestId('my-status-reactions-b')).toHaveTextContent('2');
  fireEvent.press(screen.getByTestId('my-status-b'));
  expect(navigation.navigate).toHaveBeenCalledWith('StatusViewer', {
    userId: 'me',
    startAtId: 'b',
  });
});

it('deletes after confirming, then refreshes; a failure says why', async () => {
  await open([post('a')]);
  fireEvent(screen.getByTestId('my-status-a'), 'longPress');
  expect(shownDialogs[0]).toMatchObject({
    title: 'Delete status',
    message: 'This status will be removed for everyone.',
  });
  expect(shownDialogs[0].buttons?.map((b) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Delete', 'destructive'],
  ]);
  api$.deleteStatus.mockResolvedValue(undefined);
  await act(async () => pressDialogButton('Delete'));
  expect(api$.deleteStatus).toHaveBeenCalledWith('a');
  expect(fetchFeed).toHaveBeenCalledTimes(2);

  api$.deleteStatus.mockRejectedValue(new Error('Network Error'));
  fireEvent(screen.getByTestId('my-status-a'), 'longPress');
  await act(async () => pressDialogButton('Delete'));
  expect(shownDialogs.at(-1)?.title).toBe('Error');
});

it('sends one delete while the first is on its way, and says nothing went wrong', async () => {
  let finish!: () => void;
  api$.deleteStatus.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  await open([post('a')]);
  fireEvent(screen.getByTestId('my-status-a'), 'longPress');
  await act(async () => pressDialogButton('Delete'));
  // A confirmation opened before the first went is pressed too, and the row held again.
  await act(async () => pressDialogButton('Delete'));
  fireEvent(screen.getByTestId('my-status-a'), 'longPress');
  expect(api$.deleteStatus).toHaveBeenCalledTimes(1);
  expect(shownDialogs).toHaveLength(1);
  expect(screen.getByTestId('my-status-deleting-a')).toBeTruthy();

  await act(async () => finish());
  expect(shownDialogs.map((d) => d.title)).toEqual(['Delete status']);
  expect(screen.queryByTestId('my-status-deleting-a')).toBeNull();
});

describe('the viewer sheet', () => {
  it('lists the viewers, or says there are none', async () => {
    await open([post('a', { view_count: 0 })]);
    api$.getStatusViewers.mockResolvedValue([]);
    await act(async () => fireEvent.press(screen.getByTestId('who-viewed-a')));
    expect(screen.getByTestId('viewer-sheet')).toHaveTextContent(/0 views.*No views yet/);
    fireEvent.press(screen.getByTestId('viewer-sheet-backdrop'));

    api$.getStatusViewers.mockResolvedValue([
      {
        user: { id: 'u1', phone_number: '+2348000000009', display_name: 'zainab' },
        viewed_at: new Date().toISOString(),
      },
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('who-viewed-a')));
    expect(screen.getByTestId('viewer-u1')).toHaveTextContent(/^Zzainab/);
  });

  it('closes with the reason when the list cannot be fetched', async () => {
    await open([post('a')]);
    api$.getStatusViewers.mockRejectedValue(new Error('Network Error'));
    await act(async () => fireEvent.press(screen.getByTestId('who-viewed-a')));
    expect(shownDialogs[0].title).toBe('Error');
    expect(screen.queryByTestId('viewer-sheet')).toBeNull();
  });
});
