import type { FastifyInstance, FastifyRequest } from 'fastify';

import { RateLimiter } from '../auth/rateLimit';
import { TokenBuckets } from '../limits/tokenBucket';
import { badRequest, HttpError, tooManyRequests } from '../errors';
import { languageOf } from '../i18n';
import { weeksOf, type EnrollmentRow } from '../repo/tutor';
import { builtInAssistant, type AssistantDriver } from '../tutor/assistant';
import { catalogView, findArea, findTopic } from '../tutor/catalog';
import { buildCourse, COURSE_WEEKS } from '../tutor/course';
import { bodyOf } from '../validate';
import { spendBudgets } from './budgets';
import { authOf, requireAuth, type Services } from './context';

const MAX_GOAL = 300;
const MAX_QUESTION = 1000;
const HISTORY_LIMIT = 200;

function enrollmentView(row: EnrollmentRow) {
  return {
    id: row.id,
    category: row.category,
    niche: row.niche,
    goal: row.goal,
    title: row.title,
    summary: row.summary,
    current_week: row.current_week,
    weeks: weeksOf(row),
    status: row.status,
    created_at: new Date(row.created_at).toISOString(),
  };
}

const noCourse = () => new HttpError(404, "You don't have a course at the moment.");
const alreadyEnrolled = () =>
  new HttpError(409, 'You already have a course. Drop it first to start another.');

export function tutorRoutes(
  app: FastifyInstance,
  s: Services,
  assistant: AssistantDriver = builtInAssistant,
): void {
  const { config, repos } = s;
  const auth = { preHandler: requireAuth(s) };
  const questions = new RateLimiter(config.tutorAssistantLimitPerUser, 600_000, config.now);
  // Finished courses and their certificates stay stored: starting and finishing them cannot
  // go on without end.
  const perDay = config.tutorEnrollLimitPerDay;
  const enrolments = new TokenBuckets(perDay, perDay / 86_400, config.now);

  const overview = (userId: string) => {
    const active = repos.tutor.active(userId);
    return {
      enrollment: active ? enrollmentView(active) : null,
      certificates: repos.tutor.certificates(userId).map((c) => ({
        id: c.id,
        course_title: c.course_title,
        issued_at: new Date(c.issued_at).toISOString(),
      })),
    };
  };

  // Courses and answers are written in the language the app asks in; a course keeps the
  // language it was started in.
  const languageFor = (req: FastifyRequest) => languageOf(req.headers['accept-language']);

  app.get('/tutor/catalog', auth, async (req) => ({ categories: catalogView(languageFor(req)) }));

  app.get('/tutor/me', auth, async (req) => overview(authOf(req).user.id));

  app.post('/tutor/enroll', auth, async (req, reply) => {
    const body = bodyOf(req);
    const area = typeof body.category === 'string' ? findArea(body.category) : undefined;
    if (!area) throw badRequest('Choose an area from the list.');
    const topic = typeof body.niche === 'string' ? findTopic(area, body.niche) : undefined;
    if (!topic) throw badRequest('Choose a topic from the list.');
    const goal = typeof body.goal === 'string' ? body.goal.trim() : '';
    if (goal.length > MAX_GOAL) throw badRequest(`Keep your goal under ${MAX_GOAL} characters.`);
    const { user } = authOf(req);
    if (repos.tutor.active(user.id)) throw alreadyEnrolled();
    spendBudgets(user.id, [enrolments, 1, 'Too many courses started today.']);
    const plan = buildCourse(area, topic, goal, languageFor(req));
    const row = repos.tutor.enroll(user.id, area.key, topic.name, goal, plan, config.now());
    // Two taps that raced: the other one started the course.
    if (!row) throw alreadyEnrolled();
    return reply.code(201).send(enrollmentView(row));
  });

  app.post('/tutor/weeks/complete', auth, async (req) => {
    const { user } = authOf(req);
    const row = repos.tutor.active(user.id);
    if (!row) throw noCourse();
    const next = repos.tutor.completeWeek(row, COURSE_WEEKS, config.now());
    // Two taps that raced: the other one already closed this week.
    if (!next) throw new HttpError(409, 'That week is already done.');
    return enrollmentView(next);
  });

  app.post('/tutor/drop', auth, async (req, reply) => {
    if (!repos.tutor.dropActive(authOf(req).user.id)) throw noCourse();
    return reply.code(204).send();
  });

  app.post('/tutor/assistant', auth, async (req) => {
    const raw = bodyOf(req).message;
    const message = typeof raw === 'string' ? raw.trim() : '';
    if (!message) throw badRequest('Type a question first.');
    if (message.length > MAX_QUESTION) {
      throw badRequest(`Keep your question under ${MAX_QUESTION} characters.`);
    }
    const { user } = authOf(req);
    const wait = questions.retryAfterS(user.id);
    if (wait > 0) throw tooManyRequests(wait, 'You have asked a lot of questions.');
    questions.hit(user.id);
    const active = repos.tutor.active(user.id);
    const reply = await assistant.reply(message, {
      course: active && {
        title: active.title,
        currentWeek: active.current_week,
        weeks: weeksOf(active),
        status: active.status,
      },
      certificates: repos.tutor.certificates(user.id).length,
      language: languageFor(req),
    });
    repos.tutor.addMessages(
      user.id,
      [
        { role: 'user', content: message },
        { role: 'assistant', content: reply },
      ],
      config.now(),
    );
    return { reply };
  });

  app.get('/tutor/assistant/history', auth, async (req) => ({
    messages: repos.tutor.history(authOf(req).user.id, HISTORY_LIMIT),
  }));
}
