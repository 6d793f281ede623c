import { pressDialogButton, resetDialogs, shownDialogs } from '../platform/dialog.fake';
import { installFakeHttp, type FakeReply } from '../session/httpAdapter.fake';
import { t } from '../shell/i18n';
import { confirmBlock, promptReport, showSafetyMenu } from './safety';

jest.mock('../platform/dialog', () => require('../platform/dialog.fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore.fake'));
jest.mock('../platform/appConfig', () => require('../platform/appConfig.fake'));

const settle = () => new Promise((r) => setTimeout(r, 0));
const newest = () => shownDialogs[shownDialogs.length - 1];

function server(reply: FakeReply = { status: 204 }) {
  const http = installFakeHttp(() => reply);
  return () => http.requests.map(({ method, path, body }) => ({ method, path, body }));
}

beforeEach(resetDialogs);

describe('confirmBlock', () => {
  it('asks, blocks, confirms and runs onDone', async () => {
    const sent = server();
    const onDone = jest.fn();
    confirmBlock(t, { userId: 'u/7', name: 'Ada', onDone });
    expect(newest()).toMatchObject({
      title: 'Block user',
      message: "Block Ada? They won't be able to message or call you.",
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Block', style: 'destructive' },
      ],
    });
    expect(sent()).toEqual([]);
    pressDialogButton('Block');
    await settle();
    expect(sent()).toEqual([{ method: 'POST', path: '/users/u/7/block', body: undefined }]);
    expect(newest()).toEqual({ title: 'Blocked', message: 'Ada has been blocked.' });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('sends nothing on Cancel and shows the error without onDone on failure', async () => {
    const sent = server({ status: 403, data: { detail: 'Not allowed' } });
    const onDone = jest.fn();
    confirmBlock(t, { userId: 'u1', name: 'Ada', onDone });
    pressDialogButton('Cancel');
    expect(sent()).toEqual([]);
    confirmBlock(t, { userId: 'u1', name: 'Ada', onDone });
    pressDialogButton('Block');
    await settle();
    expect(newest()).toEqual({ title: 'Error', message: 'Not allowed' });
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('promptReport', () => {
  it('offers the reasons in order and reports with also_block, without message or note', async () => {
    const sent = server({ status: 201, data: { id: 'r1' } });
    const onDone = jest.fn();
    promptReport(t, { userId: 'u1', name: 'Ada', chatId: 'c1', onDone });
    expect(newest()).toMatchObject({
      title: 'Report user',
      message: 'Why are you reporting Ada?',
    });
    expect(newest().buttons?.map((b) => b.text)).toEqual([
      'Spam',
      'Harassment',
      'Scam',
      'Something else',
      'Cancel',
    ]);
    pressDialogButton('Something else');
    await settle();
    expect(sent()).toEqual([
      {
        method: 'POST',
        path: '/reports',
        body: { reported_user_id: 'u1', reason: 'other', chat_id: 'c1', also_block: true },
      },
    ]);
    expect(newest()).toEqual({
      title: 'Report sent',
      message: "Thanks. We'll review this. Ada has also been blocked.",
    });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('leaves chat_id out without a chat, and shows a failure', async () => {
    const sent = server({ fail: 'offline' });
    const onDone = jest.fn();
    promptReport(t, { userId: 'u1', name: 'Ada', onDone });
    pressDialogButton('Spam');
    await settle();
    expect(sent()).toEqual([
      {
        method: 'POST',
        path: '/reports',
        body: { reported_user_id: 'u1', reason: 'spam', also_block: true },
      },
    ]);
    expect(newest()).toEqual({
      title: 'Error',
      message: 'You appear to be offline. Check your connection and try again.',
    });
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('a second choice while the first is on its way', () => {
  it.each([
    ['a block', confirmBlock, 'Block', '/users/u1/block', 'Blocked'],
    ['a report', promptReport, 'Spam', '/reports', 'Report sent'],
  ])('sends %s once and confirms it once', async (_label, open, choice, path, confirmed) => {
    let answer!: () => void;
    const http = installFakeHttp(
      () => new Promise<FakeReply>((resolve) => (answer = () => resolve({ status: 204 }))),
    );
    const onDone = jest.fn();
    open(t, { userId: 'u1', name: 'Ada', onDone });
    pressDialogButton(choice);
    open(t, { userId: 'u1', name: 'Ada', onDone });
    pressDialogButton(choice);
    await settle();
    expect(http.requests.map((r) => r.path)).toEqual([path]);

    answer();
    await settle();
    expect(shownDialogs.filter((d) => d.title === confirmed)).toHaveLength(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    // Once it has ended, the same choice is sent again.
    open(t, { userId: 'u1', name: 'Ada', onDone });
    pressDialogButton(choice);
    await settle();
    expect(http.requests).toHaveLength(2);
    answer();
    await settle();
  });
});

describe('showSafetyMenu', () => {
  it('is titled with the name and leads to both dialogs', () => {
    server();
    const target = { userId: 'u1', name: 'Ada' };
    showSafetyMenu(t, target);
    expect(newest()).toMatchObject({ title: 'Ada', message: undefined });
    expect(newest().buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Block user', 'destructive'],
      ['Report user', undefined],
      ['Cancel', 'cancel'],
    ]);
    pressDialogButton('Block user');
    expect(newest().title).toBe('Block user');
    showSafetyMenu(t, target);
    pressDialogButton('Report user');
    expect(newest().title).toBe('Report user');
  });
});
