import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { createdPlayers, resetSoundPlayers } from '../../../platform/audioPlayer.fake';
import { resetDialogs, shownDialogs } from '../../../platform/dialog.fake';
import { openUrl } from '../../../platform/linking';
import { openInMaps } from '../../../platform/maps';
import { useAuthStore } from '../../../session/authStore';
import { socket, type SocketEvent } from '../../../session/socket';
import {
  getEvent,
  getEventByMessage,
  getPoll,
  getPollByMessage,
  rsvpEvent,
  votePoll,
  type ChatEvent,
  type Poll,
} from '../../richApi';
import type { Message } from '../../types';
import { MessageBubble } from './MessageBubble';

jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({
  __esModule: true,
  default: () => null,
}));
jest.mock('../../../platform/secureStore', () => require('../../../platform/secureStore.fake'));
jest.mock('../../../platform/appConfig', () => require('../../../platform/appConfig.fake'));
jest.mock('../../../platform/dialog', () => require('../../../platform/dialog.fake'));
jest.mock('../../../platform/audioPlayer', () => require('../../../platform/audioPlayer.fake'));
jest.mock('../../../platform/deviceClock', () => ({ uses24HourClock: () => true }));
jest.mock('../../../platform/linking', () => ({ openUrl: jest.fn(async () => {}) }));
jest.mock('../../../platform/maps', () => ({ openInMaps: jest.fn(async () => {}) }));
jest.mock('../../../session/mediaUrl', () => ({
  useMediaToken: () => 't',
  primeMediaToken: () => Promise.resolve(),
  mediaUrl: (path?: string | null) =>
    !path ? undefined : path.startsWith('http') ? path : `https://api.test${path}?tok=t`,
}));
jest.mock('../../richApi', () => ({
  ...jest.requireActual('../../richApi'),
  getPoll: jest.fn(),
  getPollByMessage: jest.fn(),
  votePoll: jest.fn(),
  getEvent: jest.fn(),
  getEventByMessage: jest.fn(),
  rsvpEvent: jest.fn(),
}));

const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

// Local 09:41 on the day, whatever the machine's zone.
const AT = new Date(2026, 2, 6, 9, 41).toISOString();

function msg(overrides: Partial<Message>): Message {
  return {
    id: 'm1',
    chat_id: 'c1',
    sender_id: 'u1',
    client_id: 'k1',
    type: 'text',
    body: null,
    status: 'sent',
    created_at: AT,
    ...overrides,
  };
}

function frame(event: SocketEvent) {
  act(() => {
    for (const listener of [...socket.listeners]) listener(event);
  });
}

const flush = () => act(async () => {});

const POLL: Poll = {
  id: 'p1',
  question: 'Where do we meet?',
  allows_multiple: false,
  is_closed: false,
  total_votes: 3,
  options: [
    { id: 'a', text: 'Yaba', vote_count: 1, voted_by_me: false },
    { id: 'b', text: 'Ikeja', vote_count: 2, voted_by_me: true },
  ],
};

const EVENT: ChatEvent = {
  id: 'e1',
  title: 'Study group',
  description: 'Chapter 4',
  starts_at: new Date(2026, 2, 6, 18, 30).toISOString(),
  location_name: 'Library',
  my_response: null,
  going_count: 2,
  maybe_count: 1,
};

beforeEach(() => {
  jest.clearAllMocks();
  resetDialogs();
  resetSoundPlayers();
  useAuthStore.setState({ user: { id: 'u1', phone_number: '+2348000000001' } });
  mocked(getPollByMessage).mockResolvedValue(POLL);
  mocked(getEventByMessage).mockResolvedValue(EVENT);
});

describe('MessageBubble by kind', () => {
  it.each<[string, Partial<Message>, string[], string[]]>([
    [
      'text with a mention',
      { type: 'text', body: 'hi @Ada Obi there' },
      ['hi ', '@Ada Obi', ' there', '09:41'],
      [],
    ],
    ['text without body', { type: 'text', body: null }, ['09:41'], []],
    [
      'image',
      { type: 'image', media_url: '/m/p.jpg', media_thumb_url: '/m/t.jpg' },
      ['09:41'],
      ['bubble-image'],
    ],
    ['image without media', { type: 'image' }, ['09:41'], []],
    ['video', { type: 'video', media_url: '/m/v.mp4' }, ['▶', '09:41'], ['bubble-video']],
    [
      'voice',
      { type: 'voice', media_url: '/m/n.m4a', media_duration_secs: 7 },
      ['▶', '7s'],
      ['voice-note'],
    ],
    [
      'document without name',
      { type: 'document', media_url: '/m/d.pdf' },
      ['Document'],
      ['bubble-document'],
    ],
    [
      'document',
      { type: 'document', media_url: '/m/d.pdf', media_filename: 'notes.pdf' },
      ['notes.pdf'],
      [],
    ],
    [
      'location',
      { type: 'location', body: '{"latitude":6.5,"longitude":3.38}' },
      ['Location', '6.50000, 3.38000', 'Open in Maps'],
      ['location-card'],
    ],
    [
      'location with label',
      { type: 'location', body: '{"latitude":6.5,"longitude":3.38,"label":"Yaba Market"}' },
      ['Yaba Market'],
      [],
    ],
    ['broken location', { type: 'location', body: '{"latitude":' }, ['09:41'], ['location-empty']],
    [
      'contact',
      { type: 'contact', body: '{"name":"ngozi","phone_numbers":["+234802","+234803"]}' },
      ['N', 'ngozi', '+234802', 'Call'],
      ['contact-card'],
    ],
    [
      'contact without numbers',
      { type: 'contact', body: '{"name":"Ngozi","phone_numbers":[]}' },
      [],
      ['contact-empty'],
    ],
    ['sticker', { type: 'sticker', media_url: '/s/1.png' }, [], ['sticker']],
    [
      'call log',
      { type: 'call_log', body: '{"call_type":"audio","status":"ended","duration_secs":75}' },
      ['Outgoing call · 1:15 · 09:41'],
      ['call-log'],
    ],
    ['unknown kind', { type: 'hologram', body: 'x' }, ['09:41'], []],
  ])('%s', async (_name, fields, texts, ids) => {
    render(<MessageBubble message={msg(fields)} isMine dataSaver />);
    await flush();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    for (const id of ids) expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('draws stickers and call logs without a bubble, time or tick', () => {
    const { rerender } = render(
      <MessageBubble message={msg({ type: 'sticker', media_url: '/s/1.png' })} isMine />,
    );
    expect(screen.queryByTestId('bubble-m1')).toBeNull();
    expect(screen.queryByText('09:41')).toBeNull();
    expect(screen.getByTestId('sticker').props.source).toEqual({
      uri: 'https://api.test/s/1.png?tok=t',
    });
    rerender(<MessageBubble message={msg({ type: 'call_log', body: 'garbage' })} isMine />);
    expect(screen.toJSON()).toBeNull();
  });

  it('ticks own messages only, with the local flags first', () => {
    const { rerender } = render(
      <MessageBubble message={msg({ body: 'x', _pending: true, status: 'read' })} isMine />,
    );
    expect(screen.getByTestId('tick-pending')).toBeTruthy();
    rerender(<MessageBubble message={msg({ body: 'x', status: 'read' })} isMine />);
    expect(screen.getByTestId('tick-read')).toBeTruthy();
    rerender(<MessageBubble message={msg({ body: 'x', status: 'read' })} isMine={false} />);
    expect(screen.queryByTestId('tick-read')).toBeNull();
  });

  it('shows why a message failed, with a retry, or Delete when it can never be sent', () => {
    const onRetry = jest.fn();
    const onDelete = jest.fn();
    const reason = 'You blocked this person. Unblock them to send messages.';
    const { rerender } = render(
      <MessageBubble
        message={msg({ body: 'x', _failed: true, _error: reason })}
        isMine
        onRetry={onRetry}
        onDelete={onDelete}
      />,
    );
    expect(screen.getByText(reason)).toBeTruthy();
    fireEvent.press(screen.getByText('Failed — tap to retry'));
    expect(onRetry).toHaveBeenCalledWith('k1');

    rerender(
      <MessageBubble
        message={msg({ body: 'x'.repeat(8001), _failed: true })}
        isMine
        onRetry={onRetry}
        onDelete={onDelete}
      />,
    );
    expect(screen.getByText('A message can be at most 8000 characters.')).toBeTruthy();
    expect(screen.queryByText('Failed — tap to retry')).toBeNull();
    fireEvent.press(screen.getByText('Not sent — tap to delete'));
    expect(onDelete).toHaveBeenCalledWith('k1');
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('names the sender of someone else’s message in a group only', () => {
    const { rerender } = render(
      <MessageBubble message={msg({ body: 'x' })} isMine={false} senderName="Bola" />,
    );
    expect(screen.getByText('Bola')).toBeTruthy();
    rerender(<MessageBubble message={msg({ body: 'x' })} isMine senderName="Bola" />);
    expect(screen.queryByText('Bola')).toBeNull();
  });

  it('opens documents, maps and phone numbers through the platform', async () => {
    render(<MessageBubble message={msg({ type: 'document', media_url: '/m/d.pdf' })} isMine />);
    fireEvent.press(screen.getByTestId('bubble-document'));
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith('https://api.test/m/d.pdf?tok=t'));

    render(
      <MessageBubble
        message={msg({ type: 'location', body: '{"latitude":6.5,"longitude":3.38}' })}
        isMine
      />,
    );
    fireEvent.press(screen.getByTestId('location-card'));
    expect(openInMaps).toHaveBeenCalledWith(6.5, 3.38);

    render(
      <MessageBubble
        message={msg({ type: 'contact', body: '{"name":"N","phone_numbers":["+234802"]}' })}
        isMine
      />,
    );
    fireEvent.press(screen.getByTestId('contact-call'));
    expect(openUrl).toHaveBeenLastCalledWith('tel:+234802');
  });
});

describe('a contact card', () => {
  // A lone half of a surrogate pair draws as a broken glyph.
  it.each([
    ['a plain name', 'ngozi Eze', 'N'],
    ['an emoji first', '😀 Mama Ngozi', '😀'],
    ['an Adlam name', '𞤀𞤣𞤢𞤥𞤢', '𞤀'],
  ])('shows the whole first character of %s', (_case, name, initial) => {
    render(
      <MessageBubble
        message={msg({
          type: 'contact',
          body: JSON.stringify({ name, phone_numbers: ['+234802'] }),
        })}
        isMine={false}
      />,
    );
    expect(screen.getByTestId('contact-initial')).toHaveTextContent(initial, { exact: true });
  });
});

describe('pictures and data saver', () => {
  // The picture's source, as the image view got it (one source, or a list of them).
  const picture = () => [screen.getByTestId('bubble-picture').props.source].flat()[0]?.uri;

  it('shows the thumbnail behind a veil, lifts it on the first tap and opens on the second', () => {
    const onOpenMedia = jest.fn();
    const message = msg({ type: 'image', media_url: '/m/p.jpg', media_thumb_url: '/m/t.jpg' });
    render(<MessageBubble message={message} isMine={false} dataSaver onOpenMedia={onOpenMedia} />);
    expect(screen.getByText('Tap to load full image')).toBeTruthy();
    expect(picture()).toBe('https://api.test/m/t.jpg?tok=t');
    fireEvent.press(screen.getByTestId('bubble-image'));
    expect(onOpenMedia).not.toHaveBeenCalled();
    expect(screen.queryByTestId('image-veil')).toBeNull();
    expect(picture()).toBe('https://api.test/m/p.jpg?tok=t');
    fireEvent.press(screen.getByTestId('bubble-image'));
    expect(onOpenMedia).toHaveBeenCalledWith(message);
  });

  it('without a thumbnail shows the full picture behind the veil', () => {
    const onOpenMedia = jest.fn();
    render(
      <MessageBubble
        message={msg({ type: 'image', media_url: '/m/p.jpg' })}
        isMine={false}
        dataSaver
        onOpenMedia={onOpenMedia}
      />,
    );
    expect(picture()).toBe('https://api.test/m/p.jpg?tok=t');
    fireEvent.press(screen.getByTestId('bubble-image'));
    expect(onOpenMedia).not.toHaveBeenCalled();
    expect(screen.queryByTestId('image-veil')).toBeNull();
  });

  it.each([
    [{ id: 'u1', phone_number: '+1' }, true],
    [{ id: 'u1', phone_number: '+1', data_saver_mode: false }, false],
  ])('follows the own profile when not told: %j', (user, veiled) => {
    useAuthStore.setState({ user });
    render(
      <MessageBubble message={msg({ type: 'image', media_url: '/m/p.jpg' })} isMine={false} />,
    );
    expect(!!screen.queryByTestId('image-veil')).toBe(veiled);
  });

  it('never veils a picture sent from this device', () => {
    const message = msg({ type: 'image', media_url: '/m/p.jpg', media_thumb_url: '/m/t.jpg' });
    render(<MessageBubble message={message} isMine dataSaver />);
    expect(screen.queryByTestId('image-veil')).toBeNull();
    expect(picture()).toBe('https://api.test/m/p.jpg?tok=t');
  });

  it('opens a video from its tile', () => {
    const onOpenMedia = jest.fn();
    const message = msg({ type: 'video', media_url: '/m/v.mp4', media_thumb_url: '/m/vt.jpg' });
    render(<MessageBubble message={message} isMine={false} onOpenMedia={onOpenMedia} />);
    expect(screen.getByTestId('video-thumb').props.source).toEqual({
      uri: 'https://api.test/m/vt.jpg?tok=t',
    });
    fireEvent.press(screen.getByTestId('bubble-video'));
    expect(onOpenMedia).toHaveBeenCalledWith(message);
  });
});

describe('voice notes', () => {
  it('creates the player on the first tap, then pauses and resumes it; a finished note shows play', () => {
    render(
      <MessageBubble
        message={msg({ type: 'voice', media_url: '/m/n.m4a', media_duration_secs: 0 })}
        isMine
      />,
    );
    expect(createdPlayers).toHaveLength(0);
    expect(screen.queryByText('0s')).toBeNull();
    const tap = () => fireEvent.press(screen.getByTestId('voice-note'));

    tap();
    expect(createdPlayers.map((p) => p.url)).toEqual(['https://api.test/m/n.m4a?tok=t']);
    expect(screen.getByText('⏸')).toBeTruthy();
    tap();
    expect(screen.getByText('▶')).toBeTruthy();
    tap();
    expect(screen.getByText('⏸')).toBeTruthy();

    act(() => createdPlayers[0].report({ isLoaded: true, didJustFinish: true }));
    expect(screen.getByText('▶')).toBeTruthy();
    tap();
    expect(createdPlayers).toHaveLength(1);
    expect(createdPlayers[0].calls).toEqual(['play', 'pause', 'play', 'play']);
  });

  it('lets go of the player when the bubble goes away', () => {
    const { unmount } = render(
      <MessageBubble message={msg({ type: 'voice', media_url: '/m/n.m4a' })} isMine />,
    );
    fireEvent.press(screen.getByTestId('voice-note'));
    unmount();
    expect(createdPlayers[0].released).toBe(true);
  });
});

describe('poll card', () => {
  const pollMessage = msg({ id: 'm7', type: 'poll', body: 'Poll: Where do we meet?' });

  it('shows the body with a spinner until the poll loads, and stays so when loading fails', async () => {
    mocked(getPollByMessage).mockRejectedValue(new Error('offline'));
    render(<MessageBubble message={pollMessage} isMine />);
    await flush();
    expect(getPollByMessage).toHaveBeenCalledWith('m7');
    expect(screen.getByText('Poll: Where do we meet?')).toBeTruthy();
    expect(screen.getByTestId('poll-loading')).toBeTruthy();
  });

  it('draws the loaded poll with its bars and total', async () => {
    render(<MessageBubble message={pollMessage} isMine />);
    await flush();
    expect(screen.getByText('Poll · pick one')).toBeTruthy();
    expect(screen.getByText('Where do we meet?')).toBeTruthy();
    expect(screen.getByTestId('poll-footer')).toHaveTextContent('3 votes');
    const width = (id: string) =>
      [screen.getByTestId(`poll-bar-${id}`).props.style].flat(3).find((s) => s?.width)?.width;
    expect([width('a'), width('b')]).toEqual(['33%', '67%']);
  });

  it('follows poll_updated for its own poll only, and stops listening when it goes away', async () => {
    const before = socket.listeners.size;
    const { unmount } = render(<MessageBubble message={pollMessage} isMine />);
    await flush();
    mocked(getPoll).mockResolvedValue({
      ...POLL,
      is_closed: true,
      total_votes: 1,
      options: [
        { ...POLL.options[0], vote_count: 1 },
        { ...POLL.options[1], vote_count: 0 },
      ],
    });

    frame({ type: 'poll_updated', poll_id: 'other' });
    frame({ type: 'event_updated', event_id: 'p1' });
    await flush();
    expect(getPoll).not.toHaveBeenCalled();

    frame({ type: 'poll_updated', poll_id: 'p1' });
    await flush();
    expect(getPoll).toHaveBeenCalledWith('p1');
    expect(screen.getByTestId('poll-footer')).toHaveTextContent('1 vote · Closed');
    expect(screen.getByTestId('poll-option-a')).toBeDisabled();

    unmount();
    expect(socket.listeners.size).toBe(before);
  });

  it('sends the whole new selection once per tap and shows the returned poll', async () => {
    const answer: { resolve?: (p: Poll) => void } = {};
    mocked(votePoll).mockImplementation(() => new Promise((r) => (answer.resolve = r)));
    render(<MessageBubble message={pollMessage} isMine />);
    await flush();

    fireEvent.press(screen.getByTestId('poll-option-b'));
    fireEvent.press(screen.getByTestId('poll-option-a'));
    expect(votePoll).toHaveBeenCalledTimes(1);
    expect(votePoll).toHaveBeenCalledWith('p1', []);
    expect(screen.getByTestId('poll-option-a')).toBeDisabled();

    await act(async () =>
      answer.resolve?.({
        ...POLL,
        total_votes: 1,
        options: [
          { ...POLL.options[0] },
          { ...POLL.options[1], vote_count: 1, voted_by_me: false },
        ],
      }),
    );
    expect(screen.getByTestId('poll-footer')).toHaveTextContent('1 vote');
    expect(screen.getByTestId('poll-option-a')).not.toBeDisabled();
  });

  it("shows a refused vote with the server's reason", async () => {
    const config = { headers: new AxiosHeaders() };
    mocked(votePoll).mockRejectedValue(
      new AxiosError('Request failed with status code 409', 'ERR_BAD_REQUEST', config, null, {
        status: 409,
        statusText: 'Conflict',
        data: { detail: 'This poll is closed.' },
        headers: {},
        config,
      }),
    );
    render(<MessageBubble message={pollMessage} isMine />);
    await flush();
    fireEvent.press(screen.getByTestId('poll-option-a'));
    await flush();
    expect(shownDialogs).toEqual([
      { title: 'Error', message: 'This poll is closed.', buttons: undefined },
    ]);
    expect(screen.getByTestId('poll-option-a')).not.toBeDisabled();
  });
});

describe('event card', () => {
  const eventMessage = msg({ id: 'm8', type: 'event', body: 'Event: Study group' });

  it('shows the body until the event loads, then its details and answers', async () => {
    let release: (e: ChatEvent) => void = () => {};
    mocked(getEventByMessage).mockImplementation(() => new Promise((r) => (release = r)));
    render(<MessageBubble message={eventMessage} isMine={false} />);
    expect(screen.getByText('Event: Study group')).toBeTruthy();
    await act(async () => release(EVENT));
    for (const text of [
      'Event',
      'Study group',
      'Fri 6 Mar, 18:30',
      'Library',
      'Chapter 4',
      'Going',
      'Maybe',
      "Can't go",
      '2 going · 1 maybe',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('responds, ignores failures and follows event_updated for itself', async () => {
    render(<MessageBubble message={eventMessage} isMine={false} />);
    await flush();
    mocked(rsvpEvent).mockResolvedValueOnce({ ...EVENT, my_response: 'going', going_count: 3 });
    fireEvent.press(screen.getByTestId('rsvp-going'));
    await flush();
    expect(rsvpEvent).toHaveBeenCalledWith('e1', 'going');
    expect(screen.getByTestId('rsvp-going')).toHaveProp('accessibilityState', {
      selected: true,
      disabled: false,
    });
    expect(screen.getByText('3 going · 1 maybe')).toBeTruthy();

    mocked(rsvpEvent).mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByTestId('rsvp-maybe'));
    await flush();
    expect(shownDialogs).toEqual([]);
    expect(screen.getByText('3 going · 1 maybe')).toBeTruthy();

    mocked(getEvent).mockResolvedValue({ ...EVENT, my_response: 'going', going_count: 9 });
    frame({ type: 'event_updated', event_id: 'e2' });
    await flush();
    expect(getEvent).not.toHaveBeenCalled();
    frame({ type: 'event_updated', event_id: 'e1' });
    await flush();
    expect(screen.getByText('9 going · 1 maybe')).toBeTruthy();
  });
});
