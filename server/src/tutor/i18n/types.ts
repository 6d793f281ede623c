/**
 * Words a learner types to ask the assistant something, lower-case. Each entry is a word or
 * a phrase matched whole, ignoring case and accents, except `certificate`, whose entries are
 * word beginnings ("certif" meets "certificat" and "certifié").
 */
export interface TutorWords {
  /** Greetings: "hello". */
  greet: string[];
  /** The word typed before a week's number: "week" in "week 3". */
  week: string[];
  /** Beginnings of the words for a certificate. */
  certificate: string[];
  /** Asking to drop, quit or change the course. */
  drop: string[];
  /** Asking how far they have got or what is left. */
  progress: string[];
  /** Asking what to do now: "this week", "today", "next", "task", "I'm stuck". */
  now: string[];
  /** Short common words to ignore when a question is matched to the lessons. */
  stop: string[];
}

/** One language's tutor: its words, and every English text of the catalogue and templates. */
export interface TutorTable {
  words: TutorWords;
  texts: Readonly<Record<string, string>>;
}
