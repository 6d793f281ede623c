import { installFakeHttp, type FakeRequest } from '../session/httpAdapter.fake';
import {
  createEvent,
  createPoll,
  getEventByMessage,
  getPollByMessage,
  listStickerPacks,
  parsePayload,
  rsvpEvent,
  sendContact,
  sendLocation,
  sendSticker,
  votePoll,
} from './richApi';

jest.mock('../platform/secureStore', () => require('../platform/secureStore.fake'));
jest.mock('../platform/appConfig', () => require('../platform/appConfig.fake'));

const POLL = {
  id: 'p/1',
  question: 'Lunch?',
  allows_multiple: true,
  is_closed: false,
  total_votes: 2,
  options: [{ id: 'a', text: 'Rice', vote_count: 2, voted_by_me: true }],
};

function server() {
  return installFakeHttp((request) => {
    if (request.path.includes('/down/')) return { status: 500, data: { detail: 'x' } };
    if (request.path === '/messages/m1/poll' || request.path.endsWith('/vote')) {
      return { status: 200, data: POLL };
    }
    return { status: 200, data: { echo: request.path } };
  });
}

const sent = (requests: FakeRequest[]) =>
  requests.map(({ method, path, body }) => ({ method, path, body }));

describe('rich message calls', () => {
  it('send what the server expects, with ids in the path as given', async () => {
    const http = server();
    await sendLocation('c1', { latitude: 6.5, longitude: 3.38 });
    await sendContact('c1', { name: 'Ada', phone_numbers: ['+2348012345678'] });
    await createPoll('c1', {
      question: 'Lunch?',
      options: ['Rice', 'Beans'],
      allows_multiple: false,
    });
    await createEvent('c1', {
      title: 'Meet',
      starts_at: '2026-03-01T09:30:00.000Z',
      description: '',
      location_name: '',
    });
    await createEvent('c1', {
      title: 'Meet',
      starts_at: '2026-03-01T09:30:00.000Z',
      description: 'Bring water',
      location_name: 'Yaba',
    });
    await sendSticker('c1', 'st-9');
    expect(sent(http.requests)).toEqual([
      { method: 'POST', path: '/chats/c1/location', body: { latitude: 6.5, longitude: 3.38 } },
      {
        method: 'POST',
        path: '/chats/c1/contact',
        body: { name: 'Ada', phone_numbers: ['+2348012345678'] },
      },
      {
        method: 'POST',
        path: '/chats/c1/polls',
        body: { question: 'Lunch?', options: ['Rice', 'Beans'], allows_multiple: false },
      },
      // Empty optional fields are left out, not sent empty.
      {
        method: 'POST',
        path: '/chats/c1/events',
        body: { title: 'Meet', starts_at: '2026-03-01T09:30:00.000Z' },
      },
      {
        method: 'POST',
        path: '/chats/c1/events',
        body: {
          title: 'Meet',
          starts_at: '2026-03-01T09:30:00.000Z',
          description: 'Bring water',
          location_name: 'Yaba',
        },
      },
      { method: 'POST', path: '/chats/c1/stickers/st-9', body: undefined },
    ]);
  });

  it('votes with the whole selection and returns the records the server answers', async () => {
    const http = server();
    expect(await getPollByMessage('m1')).toEqual(POLL);
    expect(await votePoll('p1', ['a', 'b'])).toEqual(POLL);
    await votePoll('p1', []);
    await rsvpEvent('e1', 'not_going');
    await getEventByMessage('m2');
    await listStickerPacks();
    expect(sent(http.requests)).toEqual([
      { method: 'GET', path: '/messages/m1/poll', body: undefined },
      { method: 'POST', path: '/polls/p1/vote', body: { option_ids: ['a', 'b'] } },
      { method: 'POST', path: '/polls/p1/vote', body: { option_ids: [] } },
      { method: 'POST', path: '/events/e1/rsvp', body: { response: 'not_going' } },
      { method: 'GET', path: '/messages/m2/event', body: undefined },
      { method: 'GET', path: '/stickers/packs', body: undefined },
    ]);
  });

  it('lets failures through to the caller', async () => {
    server();
    await expect(getPollByMessage('down')).rejects.toMatchObject({ response: { status: 500 } });
  });
});

describe('parsePayload', () => {
  it.each([
    [null, undefined],
    [undefined, undefined],
    ['', undefined],
    ['{"latitude": 6.5', undefined],
    ['not json', undefined],
    ['{"latitude":6.5,"longitude":3.4}', { latitude: 6.5, longitude: 3.4 }],
    ['[1,2]', [1, 2]],
  ])('%p gives %p', (text, expected) => {
    expect(parsePayload(text)).toEqual(expected);
  });
});
