import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useChatStore, type Chat } from '../../messaging';
import { resetDialogs, shownDialogs } from '../../platform/dialog.fake';
import { useAuthStore, type User } from '../../session';
import { NewChatScreen } from './NewChatScreen';

jest.mock('../../platform/dialog', () => require('../../platform/dialog.fake'));
jest.mock('../../platform/kvStore', () => require('../../platform/kvStore.fake'));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

const me: User = { id: 'me', phone_number: '+2348000000001' };
const navigation = { replace: jest.fn() };

function directChat(members: User[]): Chat {
  return {
    id: 'd1',
    type: 'direct',
    name: null,
    members: members.map((user) => ({ user, is_admin: false })),
    last_message: null,
    unread_count: 0,
  };
}

function renderNew() {
  render(
    <NewChatScreen
      navigation={navigation as never}
      route={{ key: 'n', name: 'NewChat', params: undefined }}
    />,
  );
}
const submit = async (typed: string) => {
  fireEvent.changeText(screen.getByTestId('phone-input'), typed);
  await act(async () => fireEvent.press(screen.getByTestId('new-chat-continue')));
};

beforeEach(() => {
  jest.clearAllMocks();
  resetDialogs();
  useAuthStore.setState({ user: me });
});

it('ignores a number too short to be one, without a message', async () => {
  const createDirectChat = jest.fn();
  useChatStore.setState({ createDirectChat });
  renderNew();
  await submit('12');
  expect(createDirectChat).not.toHaveBeenCalled();
  expect(shownDialogs).toEqual([]);
});

it.each([
  [
    'the peer by name',
    [me, { id: 'u2', phone_number: '+2348031112222', display_name: 'Ada' }],
    {
      chatId: 'd1',
      title: 'Ada',
      otherUserId: 'u2',
    },
  ],
  [
    'a chat with oneself as a direct chat with oneself',
    [me],
    { chatId: 'd1', title: '+2348000000001', otherUserId: 'me' },
  ],
])('drops the leading zero and opens %s', async (_label, members, params) => {
  const createDirectChat = jest.fn(async () => directChat(members as User[]));
  useChatStore.setState({ createDirectChat });
  renderNew();
  await submit('0803 111-2222');
  expect(createDirectChat).toHaveBeenCalledWith('+2348031112222');
  expect(navigation.replace).toHaveBeenCalledWith('Chat', params);
});

it('opens a pasted international number as written, with its country on the button', async () => {
  const createDirectChat = jest.fn(async () => directChat([me]));
  useChatStore.setState({ createDirectChat });
  renderNew();
  await submit('00 44 (0)20 7946 0958');
  expect(createDirectChat).toHaveBeenCalledWith('+442079460958');
  expect(screen.getByTestId('country-code-button')).toHaveTextContent('🇬🇧+44', { exact: false });
});

it('shows a failure and lets the user try again', async () => {
  useChatStore.setState({ createDirectChat: jest.fn(async () => Promise.reject(new Error('x'))) });
  renderNew();
  await submit('803 111 2222');
  expect(shownDialogs.map((d) => d.title)).toEqual(['Error']);
  expect(screen.getByText('Continue')).toBeTruthy();
});
