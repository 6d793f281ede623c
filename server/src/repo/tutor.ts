import crypto from 'node:crypto';

import type { Db } from '../db';
import type { CoursePlan, CourseWeek } from '../tutor/course';

export interface EnrollmentRow {
  id: string;
  user_id: string;
  category: string;
  niche: string;
  goal: string;
  title: string;
  summary: string;
  weeks: string;
  current_week: number;
  status: 'active' | 'completed';
  created_at: number;
  updated_at: number;
}

export interface CertificateRow {
  id: string;
  enrollment_id: string;
  course_title: string;
  issued_at: number;
}

export interface TutorMessageRow {
  role: 'user' | 'assistant';
  content: string;
}

/** Courses, certificates and the assistant conversation, per user. */
export class TutorRepo {
  private readonly q;

  constructor(private readonly db: Db) {
    this.q = {
      active: db.prepare<[string], EnrollmentRow>(
        "SELECT * FROM tutor_enrollments WHERE user_id = ? AND status = 'active'",
      ),
      insert: db.prepare(
        `INSERT INTO tutor_enrollments
           (id, user_id, category, niche, goal, title, summary, weeks, current_week, status,
            created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, 'active', ?, ?)`,
      ),
      advance: db.prepare(
        `UPDATE tutor_enrollments SET current_week = current_week + 1, updated_at = ?
         WHERE id = ? AND status = 'active' AND current_week = ?`,
      ),
      finish: db.prepare(
        `UPDATE tutor_enrollments SET status = 'completed', updated_at = ?
         WHERE id = ? AND status = 'active'`,
      ),
      byId: db.prepare<[string], EnrollmentRow>('SELECT * FROM tutor_enrollments WHERE id = ?'),
      dropActive: db.prepare(
        "DELETE FROM tutor_enrollments WHERE user_id = ? AND status = 'active'",
      ),
      certify: db.prepare(
        `INSERT INTO tutor_certificates (id, user_id, enrollment_id, course_title, issued_at)
         VALUES (?, ?, ?, ?, ?)`,
      ),
      certificates: db.prepare<[string], CertificateRow>(
        `SELECT id, enrollment_id, course_title, issued_at FROM tutor_certificates
         WHERE user_id = ? ORDER BY issued_at DESC, id`,
      ),
      addMessage: db.prepare(
        'INSERT INTO tutor_messages (user_id, role, content, created_at) VALUES (?, ?, ?, ?)',
      ),
      history: db.prepare<[string, number], TutorMessageRow>(
        `SELECT role, content FROM (
           SELECT seq, role, content FROM tutor_messages WHERE user_id = ?
           ORDER BY seq DESC LIMIT ?
         ) ORDER BY seq`,
      ),
    };
  }

  active(userId: string): EnrollmentRow | undefined {
    return this.q.active.get(userId);
  }

  /** Undefined when the user already has an active course. */
  enroll(
    userId: string,
    category: string,
    niche: string,
    goal: string,
    plan: CoursePlan,
    now: number,
  ): EnrollmentRow | undefined {
    const id = crypto.randomUUID();
    try {
      this.q.insert.run(
        id,
        userId,
        category,
        niche,
        goal,
        plan.title,
        plan.summary,
        JSON.stringify(plan.weeks),
        now,
        now,
      );
    } catch (err) {
      if ((err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') return undefined;
      throw err;
    }
    return this.q.byId.get(id);
  }

  /**
   * Closes the week `week` of the course; past the last week the course is finished and
   * certified, in one transaction. Undefined when the week was no longer the current one.
   */
  completeWeek(row: EnrollmentRow, totalWeeks: number, now: number): EnrollmentRow | undefined {
    return this.db.transaction(() => {
      if (this.q.advance.run(now, row.id, row.current_week).changes === 0) return undefined;
      if (row.current_week >= totalWeeks) {
        this.q.finish.run(now, row.id);
        this.q.certify.run(crypto.randomUUID(), row.user_id, row.id, row.title, now);
      }
      return this.q.byId.get(row.id);
    })();
  }

  dropActive(userId: string): boolean {
    return this.q.dropActive.run(userId).changes > 0;
  }

  certificates(userId: string): CertificateRow[] {
    return this.q.certificates.all(userId);
  }

  addMessages(userId: string, messages: TutorMessageRow[], now: number): void {
    this.db.transaction(() => {
      for (const m of messages) this.q.addMessage.run(userId, m.role, m.content, now);
    })();
  }

  history(userId: string, limit: number): TutorMessageRow[] {
    return this.q.history.all(userId, limit);
  }
}

export function weeksOf(row: EnrollmentRow): CourseWeek[] {
  return JSON.parse(row.weeks) as CourseWeek[];
}
