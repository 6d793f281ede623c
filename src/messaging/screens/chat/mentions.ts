/** Mention name → user id, filled as members are picked from the candidates. */
export type MentionMap = Readonly<Record<string, string>>;

export interface MentionCandidate {
  userId: string;
  /** The member's resolved name, inserted after the "@". */
  name: string;
}

const WHITESPACE = /\s/;

/**
 * The query of a mention being typed: the text after the last "@", lower-cased, when that
 * "@" starts the text or follows white space and no space follows it; otherwise null.
 */
export function mentionQuery(text: string): string | null {
  const at = text.lastIndexOf('@');
  if (at < 0) return null;
  if (at > 0 && !WHITESPACE.test(text[at - 1])) return null;
  const after = text.slice(at + 1);
  return after.includes(' ') ? null : after.toLowerCase();
}

/** The user ids whose "@" + name occurs in the text, each once. */
export function collectMentions(text: string, map: MentionMap): string[] {
  const ids: string[] = [];
  for (const [name, userId] of Object.entries(map)) {
    if (text.includes(`@${name}`) && !ids.includes(userId)) ids.push(userId);
  }
  return ids;
}

/** Candidates whose name contains the query, those starting with it first. */
export function matchCandidates(
  candidates: readonly MentionCandidate[],
  query: string,
  limit = 5,
): MentionCandidate[] {
  const starts: MentionCandidate[] = [];
  const contains: MentionCandidate[] = [];
  for (const candidate of candidates) {
    const name = candidate.name.toLowerCase();
    if (!name) continue;
    if (name.startsWith(query) || name.split(/\s+/).some((w) => w.startsWith(query))) {
      starts.push(candidate);
    } else if (name.includes(query)) {
      contains.push(candidate);
    }
  }
  return [...starts, ...contains].slice(0, limit);
}

/** The text with the mention being typed replaced by "@" + name and a space. */
export function insertMention(text: string, name: string): string {
  const at = text.lastIndexOf('@');
  const head = at < 0 ? text : text.slice(0, at);
  return `${head}@${name} `;
}
