/*
 * Checks that error details reach users in their language, first on the tables and functions
 * alone, then through a running server. The first group compares the language tables with the
 * English list, picks a language from an Accept-Language header and translates finished English
 * sentences by finding the listed text they were made from. The second group sends failing
 * requests and socket frames and expects the same wording, with the language taken from the
 * header, from the socket's address or from a later `language` frame. Expected texts are mostly
 * built from the French and Hausa tables, so a translation can be reworded without touching these
 * tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  EN,
  LANGUAGES,
  TABLES,
  isListed,
  languageOf,
  translateDetail,
  type Language,
} from '../src/i18n';
import { fr } from '../src/i18n/fr';
import { ha } from '../src/i18n/ha';
import {
  call,
  nextPhone,
  openSocket,
  signIn,
  waitFrame,
  type Bundle,
  type TestServer,
  startServer,
} from './helpers';

/**
 * Sorted because a translation may put its values in another order: '{what} Please try again in
 * {minutes} minutes.' gives ['minutes', 'what'].
 */
const slots = (text: string): string[] => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('the tables of error details', () => {
  it('word every English text with the same values, in every language', () => {
    for (const [language, table] of Object.entries(TABLES)) {
      // Equal key lists mean that a table neither lacks an English text nor keeps one that is no
      // longer listed.
      assert.deepEqual(Object.keys(table).sort(), [...EN].sort(), language);
      for (const en of EN) {
        const text = table[en];
        assert.ok(text.trim(), `${language}: ${en}`);
        assert.deepEqual(slots(text), slots(en), `${language}: ${en} => ${text}`);
        // Doubled braces need their own check, since `slots` finds the same name in '{{max}}' as
        // in '{max}'.
        assert.doesNotMatch(text, /\{\{|\}\}/, `${language}: ${en}`);
      }
    }
  });

  it('reads the language to answer in from Accept-Language', () => {
    // The highest weight wins whatever the order, so 'en;q=0.2, yo;q=0.9' gives yo. Languages
    // without a table are passed over, a region after '-' or '_' is ignored, and q=0 rules a
    // language out, which leaves fr in 'ig;q=0, fr;q=0.1'. English is the answer when nothing
    // usable is left.
    const cases: [string | undefined, Language][] = [
      [undefined, 'en'],
      ['', 'en'],
      ['fr', 'fr'],
      ['fr-FR,fr;q=0.9,en;q=0.8', 'fr'],
      ['sw_KE', 'sw'],
      ['de-DE, ha;q=0.5, en;q=0.4', 'ha'],
      ['en;q=0.2, yo;q=0.9', 'yo'],
      ['ig;q=0, fr;q=0.1', 'fr'],
      ['IG', 'ig'],
      // Equal weights: the first named wins.
      ['ha, fr', 'ha'],
      // A weight that cannot be read does not make a range preferred.
      ['fr;q=2, sw;q=0.5', 'sw'],
      ['fr;q=abc', 'en'],
      ['de, zh', 'en'],
      ['*', 'en'],
    ];
    for (const [header, language] of cases) {
      assert.equal(languageOf(header), language, String(header));
    }
  });

  it('word a detail with its values, the values that are texts as well', () => {
    // Each row is the finished English detail, the language and the expected text. Values are read
    // back out of the sentence: 'Too many code requests. Please try again in 7 minutes.' yields a
    // {what} that is itself listed and gets translated, and a {minutes} of 7 that is copied.
    const cases: [string, Language, string][] = [
      ['That chat was not found.', 'fr', fr['That chat was not found.']],
      ['That chat was not found.', 'en', 'That chat was not found.'],
      [
        'A message can be at most 8000 characters.',
        'ha',
        ha['A message can be at most {max} characters.'].replace('{max}', '8000'),
      ],
      [
        'No Velmora account found for +2348012345678.',
        'fr',
        fr['No Velmora account found for {phone}.'].replace('{phone}', '+2348012345678'),
      ],
      [
        'Display name can be at most 64 characters.',
        'fr',
        fr['{field} can be at most {max} characters.']
          .replace('{field}', fr['Display name'])
          .replace('{max}', '64'),
      ],
      // The text with more fixed words wins over the one that names a field.
      [
        'The description can be at most 500 characters.',
        'fr',
        fr['The description can be at most {max} characters.'].replace('{max}', '500'),
      ],
      [
        'Too many code requests. Please try again in 7 minutes.',
        'ha',
        ha['{what} Please try again in {minutes} minutes.']
          .replace('{what}', ha['Too many code requests.'])
          .replace('{minutes}', '7'),
      ],
      // A field as sent stays as it is.
      [
        'max_uses must be a whole number from 1 to 1000.',
        'fr',
        fr['{field} must be a whole number from 1 to {max}.']
          .replace('{field}', 'max_uses')
          .replace('{max}', '1000'),
      ],
      // Not one of the texts: sent as it is rather than guessed at.
      ['Something nobody listed.', 'fr', 'Something nobody listed.'],
    ];
    for (const [detail, language, expected] of cases) {
      assert.equal(translateDetail(detail, language), expected, `${language}: ${detail}`);
    }
    // Guards the first row above: with English left in the French table, that row would pass
    // without any translation.
    assert.notEqual(fr['That chat was not found.'], 'That chat was not found.');
    assert.equal(isListed('Choose up to 50 people.'), true);
    // Without its full stop the sentence no longer counts as listed, so the match runs to the last
    // character.
    assert.equal(isListed('Choose up to 50 people'), false);
    assert.deepEqual(LANGUAGES, ['en', 'sw', 'ha', 'yo', 'ig', 'fr']);
  });
});

describe('details in the language the app asks for', () => {
  let srv: TestServer;
  let me: Bundle;
  before(async () => {
    // One code per number is enough for the sign-in here, and lets the 429 test reach the limit
    // with its second request.
    srv = await startServer({ otpLimitPerNumber: 1 });
    me = await signIn(srv);
  });
  after(() => srv.dispose());

  it('answers a request in its language, and in English to one that names none', async () => {
    // A number of two digits is refused before any code is made. When no language is named, `call`
    // itself also checks that the detail is a listed one.
    const bad = (headers: Record<string, string>) =>
      call(srv, 'POST', '/auth/request-otp', { body: { phone_number: '12' }, headers });
    const english = 'Enter a valid phone number in international format, like +14155550123.';
    assert.equal((await bad({})).body.detail, english);
    assert.equal((await bad({ 'accept-language': 'de-DE' })).body.detail, english);
    assert.equal((await bad({ 'accept-language': 'fr-FR,fr;q=0.9' })).body.detail, fr[english]);

    // Errors the framework raises are worded too.
    const unreadable = await call(srv, 'POST', '/auth/request-otp', {
      rawBody: '{not json',
      headers: { 'content-type': 'application/json', 'accept-language': 'ha' },
    });
    // `rawBody` goes out unchanged, so parsing fails before the route's own code runs.
    assert.equal(unreadable.status, 400);
    assert.equal(unreadable.body.detail, ha['The request could not be read.']);

    const missing = await call(srv, 'GET', '/no/such/path', {
      headers: { 'accept-language': 'fr' },
    });
    assert.equal(missing.status, 404);
    assert.equal(missing.body.detail, fr['Not found.']);
  });

  it('words a 429 with its wait and keeps retry-after', async () => {
    // A number of its own, because the one allowed request for the number of `me` was used up at
    // sign-in.
    const phone = nextPhone();
    const ask = () =>
      call(srv, 'POST', '/auth/request-otp', {
        body: { phone_number: phone },
        headers: { 'accept-language': 'ha' },
      });
    assert.equal((await ask()).status, 200);
    const limited = await ask();
    assert.equal(limited.status, 429);
    const seconds = Number(limited.headers.get('retry-after'));
    assert.ok(seconds > 0);
    // The wait is taken from the header, so the test does not depend on its exact length. From 120
    // seconds on it is worded in minutes, rounded up: 150 seconds become 3 minutes, while 119 stay
    // seconds.
    const wait =
      seconds >= 120
        ? ha['{what} Please try again in {minutes} minutes.'].replace(
            '{minutes}',
            String(Math.ceil(seconds / 60)),
          )
        : ha['{what} Please try again in {seconds} seconds.'].replace('{seconds}', String(seconds));
    assert.equal(limited.body.detail, wait.replace('{what}', ha['Too many code requests.']));
  });

  it('words the refusals on a socket in the language named when it connected', async () => {
    // Naming a language also turns off the check in `openSocket` that error details are listed
    // English texts, which a French detail would fail.
    const s = openSocket(srv, me.access_token, {}, 'fr');
    await s.opened;
    s.ws.send(
      JSON.stringify({
        type: 'send_message',
        chat_id: 'nope',
        client_id: 'c1',
        message_type: 'text',
        body: 'hi',
      }),
    );
    const refused = await waitFrame(s, (f) => f.type === 'error');
    assert.equal(refused.client_id, 'c1');
    assert.equal(refused.detail, fr['That chat was not found.']);
    // Picking another language in the app words the next refusals in it.
    s.ws.send(JSON.stringify({ type: 'language', lang: 'ha' }));
    // Sent without waiting for an answer to the `language` frame, so the server has to apply the
    // frames of a socket in the order they arrive.
    s.ws.send(
      JSON.stringify({
        type: 'send_message',
        chat_id: 'nope',
        client_id: 'c3',
        message_type: 'text',
        body: 'hi',
      }),
    );
    // `waitFrame` searches from the first frame received, so without the client_id it would return
    // the French refusal of 'c1' again.
    const after = await waitFrame(s, (f) => f.type === 'error' && f.client_id === 'c3');
    assert.equal(after.detail, ha['That chat was not found.']);
    s.ws.close();

    // Same account, new connection, no language named: the Hausa picked on the earlier socket must
    // not carry over.
    const plain = openSocket(srv, me.access_token);
    await plain.opened;
    plain.ws.send(
      JSON.stringify({
        type: 'send_message',
        chat_id: 'nope',
        client_id: 'c2',
        message_type: 'text',
        body: 'hi',
      }),
    );
    assert.equal(
      (await waitFrame(plain, (f) => f.type === 'error')).detail,
      'That chat was not found.',
    );
    plain.ws.close();
  });
});
