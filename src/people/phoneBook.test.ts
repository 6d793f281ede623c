import { isAxiosError } from 'axios';

import { fakePhoneBook, generatedContacts, resetPhoneBook } from '../platform/contacts.fake';
import { installFakeHttp, type FakeReply, type FakeRequest } from '../session/httpAdapter.fake';
import { t } from '../shell/i18n';
import { friendlyErrorMessage } from '../session/api';
import { lookupContacts } from './lookupContacts';
import { candidatesFrom, scanPhoneBook } from './phoneBookScan';
import type { ContactCandidate, ContactLookupEntry } from './types';

jest.mock('../platform/contacts', () => require('../platform/contacts.fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore.fake'));
jest.mock('../platform/appConfig', () => require('../platform/appConfig.fake'));

describe('phone-book scan', () => {
  beforeEach(() => resetPhoneBook());

  it('keeps the first of each digit string, as written, under its own contact', () => {
    expect(
      candidatesFrom([
        { name: 'Ada', phoneNumbers: ['  +234 801 234 5678 ', '+2348012345678', '*#', ''] },
        { name: 'Ada (work)', phoneNumbers: ['(+234) 801-234-5678', '08012345678'] },
        { name: null, phoneNumbers: ['0803 000 0000', '   '] },
        { name: '', phoneNumbers: ['+1 555 0100'] },
      ]),
    ).toEqual([
      { name: 'Ada', phone_number: '+234 801 234 5678' },
      // The national form is a different number to the client; the server matches it.
      { name: 'Ada (work)', phone_number: '08012345678' },
      { name: null, phone_number: '0803 000 0000' },
      { name: null, phone_number: '+1 555 0100' },
    ]);
  });

  it('reads the phone book only once access is granted', async () => {
    fakePhoneBook.contacts = [{ name: 'Bola', phoneNumbers: ['0802 111 2222'] }];
    fakePhoneBook.granted = false;
    await expect(scanPhoneBook()).resolves.toBeNull();
    fakePhoneBook.granted = true;
    await expect(scanPhoneBook()).resolves.toEqual([
      { name: 'Bola', phone_number: '0802 111 2222' },
    ]);
  });
});

describe('lookupContacts', () => {
  const entryFor = (c: ContactCandidate): ContactLookupEntry => ({
    ...c,
    registered: false,
    is_self: false,
    user: null,
  });

  /** Answers every batch with one entry per number, except the batches listed as failing. */
  function server(failing: Record<number, FakeReply> = {}, answers: Record<number, unknown> = {}) {
    let inFlight = 0;
    let overlapped = false;
    const http = installFakeHttp(async (request: FakeRequest) => {
      const batch = http.requests.indexOf(request);
      inFlight += 1;
      overlapped ||= inFlight > 1;
      await new Promise((r) => setTimeout(r, 0));
      inFlight -= 1;
      if (failing[batch]) return failing[batch];
      const { contacts } = request.body as { contacts: ContactCandidate[] };
      return { status: 200, data: answers[batch] ?? contacts.map(entryFor) };
    });
    const sizes = () =>
      http.requests.map((r) => {
        expect(r).toMatchObject({ method: 'POST', path: '/users/lookup-batch' });
        return (r.body as { contacts: unknown[] }).contacts.length;
      });
    return { sizes, overlapped: () => overlapped };
  }

  const candidates = (n: number) => candidatesFrom(generatedContacts(n));
  const offline: FakeReply = { fail: 'offline' };
  const down: FakeReply = { status: 503, data: { detail: 'Down for maintenance' } };

  it('matches 900 phone-book numbers in batches of 400, one request at a time', async () => {
    resetPhoneBook(generatedContacts(900));
    const http = server();
    const scanned = (await scanPhoneBook()) ?? [];
    const lines: string[] = [];
    const shown: (readonly ContactLookupEntry[])[] = [];
    const result = await lookupContacts(scanned, (entries, done, total) => {
      shown.push(entries);
      lines.push(t('contacts_scanning_progress', { done, total }));
    });
    expect(http.sizes()).toEqual([400, 400, 100]);
    expect(http.overlapped()).toBe(false);
    expect(lines).toEqual([
      'Checking 400 of 900 numbers…',
      'Checking 800 of 900 numbers…',
      'Checking 900 of 900 numbers…',
    ]);
    // Each call's list stays as it was when reported.
    expect(shown.map((e) => e.length)).toEqual([400, 800, 900]);
    expect(result.map((e) => e.phone_number)).toEqual(scanned.map((c) => c.phone_number));
    expect(result[0]).toEqual({
      name: 'Contact 1',
      phone_number: '+234 8000000000',
      registered: false,
      is_self: false,
      user: null,
    });
  });

  it.each([
    [
      '401 numbers',
      401,
      {},
      [400, 1],
      [
        [400, 400],
        [401, 401],
      ],
      401,
    ],
    [
      'a failed first batch of three',
      1000,
      { 0: down },
      [400, 400, 200],
      [
        [0, 400],
        [400, 800],
        [600, 1000],
      ],
      600,
    ],
    [
      'a failed middle batch',
      1000,
      { 1: offline },
      [400, 400, 200],
      [
        [400, 400],
        [400, 800],
        [600, 1000],
      ],
      600,
    ],
    [
      'a failed last batch after entries',
      500,
      { 1: down },
      [400, 100],
      [
        [400, 400],
        [400, 500],
      ],
      400,
    ],
  ] as const)(
    'reports progress after each batch and keeps what was answered: %s',
    async (_, count, failing, sizes, progress, matched) => {
      const http = server(failing);
      const seen: number[][] = [];
      const result = await lookupContacts(candidates(count), (entries, done, total) => {
        expect(total).toBe(count);
        seen.push([entries.length, done]);
      });
      expect(http.sizes()).toEqual(sizes);
      expect(seen).toEqual(progress);
      expect(result).toHaveLength(matched);
    },
  );

  it.each([
    ['one batch while offline', 250, { 0: offline }, {}, [250], 'ERR_NETWORK', []],
    [
      'an empty first answer, then a failed last batch',
      600,
      { 1: down },
      { 0: [] },
      [400, 200],
      'ERR_BAD_RESPONSE',
      [400],
    ],
  ] as const)(
    'fails with the request’s own error after %s',
    async (_, count, failing, answers, sizes, code, progress) => {
      const http = server(failing, answers);
      const done: number[] = [];
      const error: unknown = await lookupContacts(candidates(count), (_e, d) => done.push(d)).catch(
        (e: unknown) => e,
      );
      expect(isAxiosError(error) && error.code).toBe(code);
      expect(http.sizes()).toEqual(sizes);
      expect(done).toEqual(progress);
    },
  );

  it.each([
    ['every batch failing', 1000, { 0: offline, 1: offline, 2: offline }],
    ['two failures in two batches', 800, { 0: down, 1: down }],
  ] as const)('fails with the unreachable text after %s', async (_, count, failing) => {
    const http = server(failing);
    const done: number[] = [];
    const failure = await lookupContacts(candidates(count), (_e, d) => done.push(d)).then(
      () => undefined,
      (error: unknown) => error,
    );
    // The reason reaches the error dialog as it is, not as the generic text.
    expect(friendlyErrorMessage(failure)).toBe(
      'Could not reach the server to check your contacts.',
    );
    // Every batch was tried and reported; none was retried.
    expect(http.sizes()).toHaveLength(Math.ceil(count / 400));
    expect(done).toHaveLength(Math.ceil(count / 400));
  });

  it('sends nothing for no candidates', async () => {
    const http = server();
    const progress = jest.fn();
    await expect(lookupContacts([], progress)).resolves.toEqual([]);
    expect(http.sizes()).toEqual([]);
    expect(progress).not.toHaveBeenCalled();
  });
});
