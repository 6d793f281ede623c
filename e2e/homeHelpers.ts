// Helpers of the home tests: one browser per test file, pages that open already signed in
// on the Chats tab, and the header's back button.
import { signedInContext, type Person } from './accounts';
import { launchBrowser, type Browser, type Page } from './browser';

/** A page signed in as `who`, on the Chats tab. */
export async function openAs(browser: Browser, who: Person): Promise<Page> {
  const context = await signedInContext(browser, who);
  const page = await context.newPage();
  await page.goto('/');
  await page.getByTestId('chats-menu').waitFor({ state: 'visible', timeout: 15_000 });
  return page;
}

/** One browser per test file, closed after it. */
export function sharedBrowser(
  before: (fn: () => Promise<void>) => void,
  after: (fn: () => Promise<void>) => void,
) {
  const holder: { browser?: Browser } = {};
  before(async () => {
    holder.browser = await launchBrowser();
  });
  after(async () => {
    await holder.browser?.close();
  });
  return () => {
    if (!holder.browser) throw new Error('the browser is not running');
    return holder.browser;
  };
}

/** The header's back button: the web build keeps no browser history to go back through. */
export async function back(page: Page): Promise<void> {
  await page.getByTestId('header-back').filter({ visible: true }).last().click();
}
