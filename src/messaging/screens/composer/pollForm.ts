export const MAX_POLL_OPTIONS = 12;

/** What the poll sheet hands to the chat screen: the body of a poll creation. */
export interface PollFormResult {
  question: string;
  options: string[];
  allows_multiple: boolean;
}

export const INITIAL_POLL_OPTIONS: readonly string[] = ['', ''];

/**
 * The option fields after `text` was typed into field `index`: typing something that is not
 * blank into the last field adds an empty field, up to 12. Fields are never removed.
 */
export function changeOption(options: readonly string[], index: number, text: string): string[] {
  const next = options.map((option, i) => (i === index ? text : option));
  const isLast = index === options.length - 1;
  if (isLast && text.trim() !== '' && next.length < MAX_POLL_OPTIONS) next.push('');
  return next;
}

/** The trimmed options that are not blank, in field order. */
export function filledOptions(options: readonly string[]): string[] {
  return options.map((o) => o.trim()).filter((o) => o !== '');
}

export function isPollValid(question: string, options: readonly string[]): boolean {
  return question.trim() !== '' && filledOptions(options).length >= 2;
}

export function pollFormResult(
  question: string,
  options: readonly string[],
  allowsMultiple: boolean,
): PollFormResult {
  return {
    question: question.trim(),
    options: filledOptions(options),
    allows_multiple: allowsMultiple,
  };
}
