import type { Db } from '../db';

export interface PollRow {
  id: string;
  chat_id: string;
  message_id: string;
  creator_id: string;
  question: string;
  allows_multiple: number;
  is_closed: number;
  created_at: number;
}

export interface PollOptionRow {
  id: string;
  poll_id: string;
  position: number;
  text: string;
}

/** An option with its tally and whether one viewer chose it. */
export interface PollOptionTally extends PollOptionRow {
  vote_count: number;
  mine: number;
}

export interface EventRow {
  id: string;
  chat_id: string;
  message_id: string;
  creator_id: string;
  title: string;
  description: string | null;
  starts_at: number;
  location_name: string | null;
  created_at: number;
}

export type RsvpResponse = 'going' | 'maybe' | 'not_going';

/** Polls and events: the records behind poll and event messages. */
export class RichRepo {
  private readonly q;
  private readonly db: Db;

  constructor(db: Db) {
    this.db = db;
    this.q = {
      poll: db.prepare<[string], PollRow>('SELECT * FROM polls WHERE id = ?'),
      pollByMessage: db.prepare<[string], PollRow>('SELECT * FROM polls WHERE message_id = ?'),
      insertPoll: db.prepare(
        `INSERT INTO polls (id, chat_id, message_id, creator_id, question, allows_multiple,
           is_closed, created_at)
         VALUES (@id, @chat_id, @message_id, @creator_id, @question, @allows_multiple,
           @is_closed, @created_at)`,
      ),
      insertOption: db.prepare(
        'INSERT INTO poll_options (id, poll_id, position, text) VALUES (@id, @poll_id, @position, @text)',
      ),
      tallies: db.prepare<[string, string], PollOptionTally>(
        `SELECT o.*,
           (SELECT COUNT(*) FROM poll_votes v WHERE v.option_id = o.id) AS vote_count,
           EXISTS (SELECT 1 FROM poll_votes v WHERE v.option_id = o.id AND v.user_id = ?) AS mine
         FROM poll_options o WHERE o.poll_id = ? ORDER BY o.position`,
      ),
      voters: db.prepare<[string], { n: number }>(
        'SELECT COUNT(DISTINCT user_id) AS n FROM poll_votes WHERE poll_id = ?',
      ),
      clearVotes: db.prepare('DELETE FROM poll_votes WHERE poll_id = ? AND user_id = ?'),
      addVote: db.prepare('INSERT INTO poll_votes (poll_id, option_id, user_id) VALUES (?, ?, ?)'),
      closePoll: db.prepare('UPDATE polls SET is_closed = 1 WHERE id = ?'),
      event: db.prepare<[string], EventRow>('SELECT * FROM events WHERE id = ?'),
      eventByMessage: db.prepare<[string], EventRow>('SELECT * FROM events WHERE message_id = ?'),
      insertEvent: db.prepare(
        `INSERT INTO events (id, chat_id, message_id, creator_id, title, description, starts_at,
           location_name, created_at)
         VALUES (@id, @chat_id, @message_id, @creator_id, @title, @description, @starts_at,
           @location_name, @created_at)`,
      ),
      rsvp: db.prepare(
        `INSERT INTO event_rsvps (event_id, user_id, response, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (event_id, user_id) DO UPDATE SET response = excluded.response,
           updated_at = excluded.updated_at`,
      ),
      myRsvp: db.prepare<[string, string], { response: RsvpResponse }>(
        'SELECT response FROM event_rsvps WHERE event_id = ? AND user_id = ?',
      ),
      rsvpCounts: db.prepare<[string], { response: RsvpResponse; n: number }>(
        'SELECT response, COUNT(*) AS n FROM event_rsvps WHERE event_id = ? GROUP BY response',
      ),
    };
  }

  poll(id: string): PollRow | undefined {
    return this.q.poll.get(id);
  }

  pollByMessage(messageId: string): PollRow | undefined {
    return this.q.pollByMessage.get(messageId);
  }

  /** The poll with its options in order; option ids are the caller's. */
  insertPoll(p: PollRow, options: readonly { id: string; text: string }[]): void {
    this.db.transaction(() => {
      this.q.insertPoll.run(p);
      options.forEach((o, position) =>
        this.q.insertOption.run({ id: o.id, poll_id: p.id, position, text: o.text }),
      );
    })();
  }

  /** Options in display order with their counts and the viewer's choices. */
  tallies(pollId: string, viewerId: string): PollOptionTally[] {
    return this.q.tallies.all(viewerId, pollId);
  }

  /** How many people have a vote in the poll. */
  voterCount(pollId: string): number {
    return this.q.voters.get(pollId)!.n;
  }

  /** Replaces the user's whole selection; an empty one withdraws the vote. */
  setVotes(pollId: string, userId: string, optionIds: readonly string[]): void {
    this.db.transaction(() => {
      this.q.clearVotes.run(pollId, userId);
      for (const id of optionIds) this.q.addVote.run(pollId, id, userId);
    })();
  }

  closePoll(id: string): void {
    this.q.closePoll.run(id);
  }

  event(id: string): EventRow | undefined {
    return this.q.event.get(id);
  }

  eventByMessage(messageId: string): EventRow | undefined {
    return this.q.eventByMessage.get(messageId);
  }

  insertEvent(e: EventRow): void {
    this.q.insertEvent.run(e);
  }

  setRsvp(eventId: string, userId: string, response: RsvpResponse, now: number): void {
    this.q.rsvp.run(eventId, userId, response, now);
  }

  myRsvp(eventId: string, userId: string): RsvpResponse | null {
    return this.q.myRsvp.get(eventId, userId)?.response ?? null;
  }

  rsvpCounts(eventId: string): Record<RsvpResponse, number> {
    const counts: Record<RsvpResponse, number> = { going: 0, maybe: 0, not_going: 0 };
    for (const r of this.q.rsvpCounts.all(eventId)) counts[r.response] = r.n;
    return counts;
  }
}
