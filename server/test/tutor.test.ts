import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { LANGUAGES } from '../src/i18n';
import { answer, terms } from '../src/tutor/assistant';
import { CATALOG, catalogView } from '../src/tutor/catalog';
import { buildCourse } from '../src/tutor/course';
import { say, tr, TUTOR_TABLES, TUTOR_TEMPLATES } from '../src/tutor/i18n';
import { call, signIn, startServer, type Bundle, type TestServer } from './helpers';

describe('course builder', () => {
  const topics = CATALOG.flatMap((area) => area.topics.map((topic) => ({ area, topic })));

  it('has areas with unique keys, each with topics of six lessons', () => {
    assert.ok(CATALOG.length >= 5);
    assert.equal(new Set(CATALOG.map((a) => a.key)).size, CATALOG.length);
    for (const { topic } of topics) assert.equal(topic.lessons.length, 6, topic.name);
  });

  it('builds twelve numbered weeks for every topic, each with a theme, objectives and a task', () => {
    for (const { area, topic } of topics) {
      const plan = buildCourse(area, topic, '');
      assert.deepEqual(
        plan.weeks.map((w) => w.week),
        [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
      );
      assert.equal(
        new Set(plan.weeks.map((w) => w.theme)).size,
        12,
        `${topic.name}: repeated theme`,
      );
      for (const w of plan.weeks) {
        assert.ok(w.theme.length >= 3 && w.activity.length > 10, `${topic.name} week ${w.week}`);
        assert.ok(w.objectives.length >= 2 && w.objectives.every((o) => o.length > 10));
      }
      // The lessons come in the topic's order, after the start.
      assert.deepEqual(
        plan.weeks.slice(1, 7).map((w) => w.theme),
        topic.lessons.map((l) => l.theme),
      );
      assert.ok(plan.title.startsWith(topic.name));
      assert.ok(!plan.summary.includes('goal'), 'no goal, no goal line');
    }
  });

  it('carries the goal into the summary, the first week and the final review', () => {
    const { area, topic } = topics[0];
    const plan = buildCourse(area, topic, '  open a second stall  ');
    assert.match(plan.summary, /Your goal: “open a second stall”\./);
    assert.ok(plan.weeks[0].objectives.some((o) => o.includes('“open a second stall”')));
    assert.ok(plan.weeks[11].objectives.some((o) => o.includes('“open a second stall”')));
  });
});

describe('assistant answers', () => {
  const area = CATALOG.find((a) => a.key === 'business')!;
  const topic = area.topics[1];
  const course = {
    title: 'Selling on social media: your 12-week course',
    currentWeek: 3,
    weeks: buildCourse(area, topic, '').weeks,
    status: 'active',
  };

  const cases: [string, string, RegExp][] = [
    [
      'this week',
      'What should I do this week?',
      /^Week 3: Photos that sell\.\n• Take clear product photos/,
    ],
    ['a done week', 'Explain week 2', /^Week 2: Know your buyer\. You have already finished it/],
    ['a locked week', 'what is in week 7?', /still locked: it opens once you finish week 6/],
    ['progress', 'How far am I?', /finished 2 of 12 weeks/],
    [
      'by subject',
      'How do I take mobile money payments?',
      /^Week 6, “Orders, payment and delivery”, is still locked.*In it you will: confirm orders/,
    ],
    ['certificate', 'When do I get my certificate?', /finish week 12/],
    ['another topic', 'Tell me about poultry vaccination', /part of the topic “Poultry keeping”/],
  ];
  for (const [name, question, expected] of cases) {
    it(`answers ${name} from the course or the catalogue`, () => {
      assert.match(answer(question, { course, certificates: 0 }), expected);
    });
  }

  it('without a course, points to the catalogue', () => {
    assert.match(
      answer('I want to keep records for my shop', { certificates: 0 }),
      /topic “Bookkeeping for a shop or stall”/,
    );
    assert.match(answer('hello', { certificates: 0 }), /The areas are: Small business/);
    assert.match(answer('zzz qqq', { certificates: 0 }), /I can help you choose a course/);
  });

  it('matches word forms and ignores filler words', () => {
    assert.deepEqual(terms('How do I sell my products?'), ['sell', 'product']);
    assert.deepEqual(terms('Selling'), ['sell']);
  });
});
describe("the tutor in the app's languages", () => {
  const catalogTexts = [
    ...new Set(
      CATALOG.flatMap((a) => [
        a.label,
        a.audience,
        ...a.topics.flatMap((t) => [
          t.name,
          t.outcome,
          ...t.lessons.flatMap((l) => [l.theme, ...l.objectives, l.activity]),
        ]),
      ]),
    ),
  ];
  const slots = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
  const others = LANGUAGES.filter((l) => l !== 'en');

  it('words every catalogue text and sentence in every language, with the same values', () => {
    for (const language of others) {
      const { texts, words } = TUTOR_TABLES[language];
      const all = [...catalogTexts, ...TUTOR_TEMPLATES];
      assert.deepEqual(Object.keys(texts).sort(), [...all].sort(), language);
      for (const en of all) {
        assert.ok(texts[en].trim(), `${language}: ${en}`);
        assert.deepEqual(slots(texts[en]), slots(en), `${language}: ${en} => ${texts[en]}`);
      }
      for (const list of Object.values(words)) {
        assert.ok(list.length > 0 && list.every((w: string) => w === w.toLowerCase() && w.trim()));
      }
    }
  });

  it('builds every course in every language, with every value put in', () => {
    for (const language of others) {
      for (const area of CATALOG) {
        for (const topic of area.topics) {
          const plan = buildCourse(area, topic, 'ma boutique', language);
          const all = [
            plan.title,
            plan.summary,
            ...plan.weeks.flatMap((w) => [w.theme, w.activity, ...w.objectives]),
          ];
          for (const text of all) assert.doesNotMatch(text, /\{\w+\}/, `${language}: ${text}`);
          assert.equal(
            plan.title,
            say(language, '{topic}: your 12-week course', { topic: tr(language, topic.name) }),
          );
          assert.deepEqual(
            plan.weeks.slice(1, 7).map((w) => w.theme),
            topic.lessons.map((l) => tr(language, l.theme)),
          );
          assert.ok(
            plan.weeks[0].objectives.some((o) => o.includes('ma boutique')),
            language,
          );
        }
      }
      assert.notDeepEqual(catalogView(language), catalogView('en'), language);
    }
  });

  it('answers in the language asked, reading its words with or without accents', () => {
    const area = CATALOG.find((a) => a.key === 'business')!;
    const topic = area.topics[1];
    for (const language of others) {
      const plan = buildCourse(area, topic, '', language);
      const course = { title: plan.title, currentWeek: 3, weeks: plan.weeks, status: 'active' };
      const { words } = TUTOR_TABLES[language];
      const ask = (question: string) => answer(question, { course, certificates: 0, language });
      const weekWord = words.week[0];
      const bare = (s: string) => s.normalize('NFD').replace(/\p{M}+/gu, '');
      for (const question of [`${weekWord} 2`, `${bare(weekWord).toUpperCase()} 2 ?`]) {
        assert.ok(
          ask(question).startsWith(
            say(language, 'Week {week}: {theme}.', { week: 2, theme: plan.weeks[1].theme }),
          ),
          `${language}: ${question} => ${ask(question)}`,
        );
      }
      assert.ok(
        ask(words.greet[0]).startsWith(
          say(
            language,
            'Hello! You are on week {week} of “{title}”. Ask me about this week, any week, or a word you met in a lesson.',
            { week: 3, title: plan.title },
          ),
        ),
        language,
      );
      assert.equal(
        answer(words.certificate[0], { certificates: 2, language }),
        `${say(language, 'You get a certificate when you finish week 12: mark each week done as you complete it, and the last one is “Finish the course”.')} ${say(language, 'You have {count} certificates already.', { count: 2 })}`,
      );
      // A lesson's words in the language lead to the catalogue, answered in it.
      const lesson = tr(language, area.topics[0].lessons[2].theme);
      const reply = answer(lesson, { certificates: 0, language });
      assert.ok(reply.endsWith(say(language, 'Start that topic for a full 12-week plan.')), reply);
    }
  });
});

describe('tutor endpoints', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startServer({ tutorAssistantLimitPerUser: 4, tutorEnrollLimitPerDay: 3 });
  });
  after(() => srv.dispose());

  const get = (path: string, b: Bundle) => call(srv, 'GET', path, { token: b.access_token });
  const post = (path: string, b: Bundle, body?: unknown) =>
    call(srv, 'POST', path, { token: b.access_token, body });

  it('needs a signed-in user', async () => {
    for (const path of ['/tutor/catalog', '/tutor/me', '/tutor/assistant/history']) {
      assert.equal((await call(srv, 'GET', path)).status, 401, path);
    }
  });

  it('serves the catalogue as areas with topic names', async () => {
    const b = await signIn(srv);
    const { body } = await get('/tutor/catalog', b);
    assert.equal(body.categories.length, CATALOG.length);
    assert.deepEqual(Object.keys(body.categories[0]).sort(), ['key', 'label', 'niches']);
    assert.ok(body.categories.every((c: { niches: unknown[] }) => c.niches.length > 0));
  });

  it('enrols once, closes weeks one by one and certifies after week 12', async () => {
    const b = await signIn(srv);
    assert.deepEqual((await get('/tutor/me', b)).body, { enrollment: null, certificates: [] });
    const enrolled = await post('/tutor/enroll', b, {
      category: 'farming',
      niche: 'Poultry keeping',
      goal: 'sell 50 birds at Christmas',
    });
    assert.equal(enrolled.status, 201);
    assert.equal(enrolled.body.current_week, 1);
    assert.equal(enrolled.body.status, 'active');
    assert.equal(enrolled.body.weeks.length, 12);

    const again = await post('/tutor/enroll', b, { category: 'money', niche: 'Savings groups' });
    assert.equal(again.status, 409);

    for (let week = 1; week < 12; week++) {
      const r = await post('/tutor/weeks/complete', b);
      assert.deepEqual([r.status, r.body.current_week, r.body.status], [200, week + 1, 'active']);
    }
    const last = await post('/tutor/weeks/complete', b);
    assert.equal(last.body.status, 'completed');
    const me = (await get('/tutor/me', b)).body;
    assert.equal(me.enrollment, null);
    assert.deepEqual(
      me.certificates.map((c: { course_title: string }) => c.course_title),
      ['Poultry keeping: your 12-week course'],
    );
    assert.equal((await post('/tutor/weeks/complete', b)).status, 404);

    // A new course after the certificate; dropping it keeps the certificate.
    const next = await post('/tutor/enroll', b, {
      category: 'money',
      niche: 'Savings groups',
      goal: '',
    });
    assert.equal(next.status, 201);
    assert.equal((await post('/tutor/drop', b)).status, 204);
    const after = (await get('/tutor/me', b)).body;
    assert.equal(after.enrollment, null);
    assert.equal(after.certificates.length, 1);
    assert.equal((await post('/tutor/drop', b)).status, 404);
  });

  it('limits the courses one account starts a day, as each finished one stays stored', async () => {
    let b = await signIn(srv);
    const start = () => post('/tutor/enroll', b, { category: 'money', niche: 'Savings groups' });
    for (let i = 0; i < 3; i++) {
      assert.equal((await start()).status, 201);
      // A refused second course while one is on costs nothing.
      assert.equal((await start()).status, 409);
      assert.equal((await post('/tutor/drop', b)).status, 204);
    }
    const over = await start();
    assert.equal(over.status, 429);
    assert.match(over.body.detail, /^Too many courses started today\. Please try again in/);
    assert.ok(Number(over.headers.get('retry-after')) > 0);
    srv.clock.advance(86_400);
    b = await signIn(srv, b.user.phone_number);
    assert.equal((await start()).status, 201);
  });

  it('serves, builds and answers in the language the app asks in; a course keeps its own', async () => {
    const b = await signIn(srv);
    const inFrench = { token: b.access_token, headers: { 'accept-language': 'fr' } };
    const catalog = (await call(srv, 'GET', '/tutor/catalog', inFrench)).body.categories;
    const farming = catalog.find((c: { key: string }) => c.key === 'farming');
    assert.equal(farming.label, tr('fr', 'Farming and agribusiness'));
    assert.ok(farming.niches.includes(tr('fr', 'Poultry keeping')));

    // The topic as the app shows it, in French.
    const enrolled = await call(srv, 'POST', '/tutor/enroll', {
      ...inFrench,
      body: { category: 'farming', niche: tr('fr', 'Poultry keeping'), goal: '' },
    });
    assert.equal(enrolled.status, 201);
    assert.equal(enrolled.body.niche, 'Poultry keeping');
    assert.equal(
      enrolled.body.title,
      say('fr', '{topic}: your 12-week course', { topic: tr('fr', 'Poultry keeping') }),
    );
    // Read later without a language, it stays as it was written.
    assert.equal((await get('/tutor/me', b)).body.enrollment.title, enrolled.body.title);
    const reply = await call(srv, 'POST', '/tutor/assistant', {
      ...inFrench,
      body: { message: `${TUTOR_TABLES.fr.words.week[0]} 1` },
    });
    assert.ok(
      reply.body.reply.startsWith(
        say('fr', 'Week {week}: {theme}.', { week: 1, theme: enrolled.body.weeks[0].theme }),
      ),
      reply.body.reply,
    );
    await post('/tutor/drop', b);
  });

  it('refuses areas, topics and goals outside the rules', async () => {
    const b = await signIn(srv);
    const cases: [unknown, RegExp][] = [
      [{ category: 'astrology', niche: 'Poultry keeping' }, /Choose an area/],
      [{ category: 'farming', niche: 'Python basics' }, /Choose a topic/],
      [{ category: 'farming', niche: 'Poultry keeping', goal: 'x'.repeat(301) }, /under 300/],
    ];
    for (const [body, detail] of cases) {
      const r = await post('/tutor/enroll', b, body);
      assert.equal(r.status, 400);
      assert.match(r.body.detail, detail);
    }
  });

  it('answers from the course, keeps the conversation and limits the pace', async () => {
    const b = await signIn(srv);
    await post('/tutor/enroll', b, { category: 'digital', niche: 'Spreadsheets for work' });
    const r = await post('/tutor/assistant', b, { message: 'What should I do this week?' });
    assert.equal(r.status, 200);
    assert.match(r.body.reply, /^Week 1: Getting started with spreadsheets for work/);
    assert.equal((await post('/tutor/assistant', b, { message: '   ' })).status, 400);
    await post('/tutor/assistant', b, { message: 'How do formulas work?' });

    const history = (await get('/tutor/assistant/history', b)).body.messages;
    assert.deepEqual(
      history.map((m: { role: string }) => m.role),
      ['user', 'assistant', 'user', 'assistant'],
    );
    assert.equal(history[0].content, 'What should I do this week?');
    assert.match(history[3].content, /^Week 3, “Formulas”, is still locked/);

    await post('/tutor/assistant', b, { message: 'one' });
    await post('/tutor/assistant', b, { message: 'two' });
    const limited = await post('/tutor/assistant', b, { message: 'three' });
    assert.equal(limited.status, 429);
    assert.ok(Number(limited.headers.get('retry-after')) > 0);
    assert.match(limited.body.detail, /You have asked a lot of questions/);
  });
});
