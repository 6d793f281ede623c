// Two people with a direct chat between them, each in a phone-sized browser context that
// opens already signed in, so the conversation specs start on the chat screen.
import { directChat, person, signedInContext, type Person } from './accounts';
import { backend, visible, type Browser, type BrowserContext, type Page } from './browser';

export interface Side {
  person: Person;
  context: BrowserContext;
  page: Page;
}

export interface Pair {
  chatId: string;
  a: Side;
  b: Side;
  close(): Promise<void>;
}

/** Two users, their direct chat, and each one's browser on the Chats tab. */
export async function twoUsers(
  browser: Browser,
  names: [string, string] = ['Amara Obi', 'Tunde Bello'],
  { dataSaver = false }: { dataSaver?: boolean } = {},
): Promise<Pair> {
  const [first, second] = await Promise.all(names.map((n) => person(n)));
  for (const p of [first, second]) {
    await backend.call('PATCH', '/users/me', { data_saver_mode: dataSaver }, p.token);
  }
  const chat = await directChat(first, second);
  const sides = await Promise.all(
    [first, second].map(async (who) => {
      const context = await signedInContext(browser, who);
      const page = await context.newPage();
      return { person: who, context, page };
    }),
  );
  return {
    chatId: chat.id,
    a: sides[0],
    b: sides[1],
    async close() {
      await Promise.all(sides.map((s) => s.context.close()));
    },
  };
}

/** Opens the app on the Chats tab and goes into the chat. */
export async function openChat(side: Side, chatId: string): Promise<void> {
  await side.page.goto('/');
  const row = side.page.getByTestId(`chat-row-${chatId}`);
  await visible(row, 20_000);
  await row.click();
  await visible(side.page.getByTestId('chat-input'));
}

/** Types into the composer and sends. */
export async function sendText(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('send-button').click();
}

/** A bubble (of either side) containing `text`. */
export function bubbleWith(page: Page, text: string) {
  return page.locator('[data-testid^="bubble-"]').filter({ hasText: text });
}

/**
 * The texts of the chat's bubbles that show, top to bottom as on screen (the list may write
 * its rows to the page in either order).
 */
export async function bubbleTextsTopDown(page: Page): Promise<string[]> {
  const rows = await page
    .getByTestId('message-list')
    .locator('[data-testid^="bubble-"]')
    .filter({ visible: true })
    .evaluateAll((els) =>
      els.map((el) => ({
        top: el.getBoundingClientRect().top,
        text: (el as HTMLElement).innerText,
      })),
    );
  return rows.sort((x, y) => x.top - y.top).map((r) => r.text);
}
