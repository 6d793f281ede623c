import { changeLanguage, t } from '../../../shell/i18n';
import type { Message } from '../../types';
import { bubbleLabel, contentWords, deliveryWords } from './bubbleLabel';

const msg = (over: Partial<Message>): Message => ({
  id: 'm1',
  chat_id: 'c1',
  sender_id: 'u1',
  type: 'text',
  body: 'Morning all',
  status: 'sent',
  created_at: '2030-01-01T09:50:00.000Z',
  ...over,
});

afterEach(() => changeLanguage('en'));

describe('bubbleLabel', () => {
  it('says the sender in groups, the text and the time', () => {
    expect(
      bubbleLabel(t, { message: msg({}), isMine: false, senderName: 'Tunde', time: '09:50' }),
    ).toBe('Tunde: Morning all, 09:50');
    expect(bubbleLabel(t, { message: msg({}), isMine: false, time: '09:50' })).toBe(
      'Morning all, 09:50',
    );
  });

  it('says "You" and the delivery state in words for own messages', () => {
    const own = (over: Partial<Message>) =>
      bubbleLabel(t, { message: msg(over), isMine: true, time: '09:50' });
    expect(own({ status: 'read' })).toBe('You: Morning all, 09:50, Read');
    expect(own({ status: 'delivered' })).toBe('You: Morning all, 09:50, Delivered');
    expect(own({ _pending: true })).toBe('You: Morning all, 09:50, Sending');
    expect(own({ _failed: true })).toBe('You: Morning all, 09:50, Not sent');
  });

  it('names every kind in words', () => {
    expect(contentWords(t, msg({ type: 'image', body: null }))).toBe('Photo');
    expect(contentWords(t, msg({ type: 'image', body: 'Sunset' }))).toBe('Photo: Sunset');
    expect(contentWords(t, msg({ type: 'voice', body: null, media_duration_secs: 7 }))).toBe(
      'Voice note, 7 seconds',
    );
    expect(contentWords(t, msg({ type: 'document', body: null, media_filename: 'plan.pdf' }))).toBe(
      'Document: plan.pdf',
    );
    expect(
      contentWords(
        t,
        msg({ type: 'location', body: '{"latitude":6.4,"longitude":3.3,"label":"Tarkwa Bay"}' }),
      ),
    ).toBe('Location: Tarkwa Bay');
    expect(
      contentWords(
        t,
        msg({ type: 'contact', body: '{"name":"Kemi","phone_numbers":["+2348031234567"]}' }),
      ),
    ).toBe('Contact card: Kemi');
    expect(contentWords(t, msg({ type: 'poll', body: 'When?' }))).toBe('Poll: When?');
    expect(contentWords(t, msg({ type: 'event', body: 'Beach day' }))).toBe('Event: Beach day');
    expect(contentWords(t, msg({ type: 'sticker', body: null }))).toBe('Sticker');
    expect(contentWords(t, msg({ type: 'video', body: null }))).toBe('Video');
  });

  it('speaks the user’s language', async () => {
    await changeLanguage('fr');
    expect(deliveryWords(t, { status: 'read' })).toBe('Lu');
    expect(bubbleLabel(t, { message: msg({ type: 'sticker' }), isMine: true, time: '09:50' })).toBe(
      'Vous : Autocollant, 09:50, Envoyé',
    );
  });
});
