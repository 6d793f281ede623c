// Shared pieces of the browser tests: the Chromium launcher, phone-sized contexts,
// screenshots, and helpers that talk to the backend directly.
import { execFileSync } from 'node:child_process';
import { randomInt } from 'node:crypto';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

const here = path.dirname(fileURLToPath(import.meta.url));
export const ARTIFACTS = process.env.E2E_ARTIFACTS ?? path.join(here, '.artifacts');

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests with `npm run e2e`');
  return url.replace(/\/+$/, '');
}

/** Chromium from CHROMIUM_PATH or PATH; the tests never download a browser. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at nothing: ${fromEnv}`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH',
  );
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  });
}

export interface PhoneContextOptions {
  locale?: string;
  /** Points; 390 by default, 360 for the narrow phones common in our markets. */
  width?: number;
  timezoneId?: string;
  /** Another backend than the run's (a spec that restarts its own). */
  baseURL?: string;
}

/** A phone-sized browser context: 390 × 844 points at 2× with touch. */
export function newPhoneContext(
  browser: Browser,
  { locale = 'en-GB', width = 390, timezoneId, baseURL = baseUrl() }: PhoneContextOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({
    baseURL,
    viewport: { width, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale,
    timezoneId,
  });
}

/**
 * The visible texts that do not fit their box: clipped or ellipsised text, labels that
 * spill out of their button, and input placeholders wider than their field (taller, for a
 * multi-line field). Empty when everything on screen reads in full. `within` limits the
 * look to the elements a CSS selector picks (a card whose texts must show whole while a
 * long name elsewhere is ellipsised by design).
 */
export function cutTexts(page: Page, within?: string): Promise<string[]> {
  // Sent as source text: the test runner's transpiler would name inner functions with a
  // helper that does not exist in the page.
  return page.evaluate(`((within) => {
    const cut = [];
    const shown = (el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
    };
    const roots = within ? [...document.querySelectorAll(within)].filter(shown) : [document];
    const all = (selector) =>
      roots.flatMap((root) => [
        ...(root !== document && root.matches(selector) ? [root] : []),
        ...root.querySelectorAll(selector),
      ]);
    for (const el of all('div, span')) {
      if (!shown(el) || !el.textContent.trim()) continue;
      const style = getComputedStyle(el);
      const clipping =
        style.textOverflow === 'ellipsis' ||
        style.webkitLineClamp !== 'none' ||
        (style.overflow === 'hidden' && el.childElementCount === 0);
      if (!clipping) continue;
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
        cut.push(el.textContent.trim());
      }
    }
    for (const button of all('[role="button"]')) {
      if (!shown(button)) continue;
      const edge = button.getBoundingClientRect();
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent.trim()) continue;
        // Text inside a clipping box is the first check's business.
        let clipped = false;
        for (let up = node.parentElement; up && up !== button; up = up.parentElement) {
          if (getComputedStyle(up).overflow !== 'visible') clipped = true;
        }
        if (clipped) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const text = range.getBoundingClientRect();
        if (text.width === 0) continue;
        if (text.top < edge.top - 1 || text.bottom > edge.bottom + 1 ||
            text.left < edge.left - 1 || text.right > edge.right + 1) {
          cut.push(button.textContent.trim());
          break;
        }
      }
    }
    const canvas = document.createElement('canvas').getContext('2d');
    for (const input of all('input, textarea')) {
      if (!shown(input) || !input.placeholder || input.value) continue;
      const style = getComputedStyle(input);
      canvas.font = style.fontWeight + ' ' + style.fontSize + ' ' + style.fontFamily;
      // What shows of the field: its own box, less any clipping ancestor's edge.
      let right = input.getBoundingClientRect().right - parseFloat(style.paddingRight);
      for (let up = input.parentElement; up; up = up.parentElement) {
        if (getComputedStyle(up).overflow !== 'visible') {
          right = Math.min(right, up.getBoundingClientRect().right);
        }
      }
      const room = right - input.getBoundingClientRect().left - parseFloat(style.paddingLeft);
      const spacing = parseFloat(style.letterSpacing) || 0;
      const width = canvas.measureText(input.placeholder).width + spacing * input.placeholder.length;
      if (input.tagName === 'TEXTAREA') {
        // A multi-line field wraps its placeholder: it is cut only when the lines overflow.
        const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
        const inside = input.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
        if (Math.ceil(width / Math.max(room, 1)) * line > inside + 1) cut.push(input.placeholder);
      } else if (width > room + 1) {
        cut.push(input.placeholder);
      }
    }
    return cut;
  })(${JSON.stringify(within ?? null)})`);
}

/** Saves a screenshot under e2e/.artifacts once the page's fonts have loaded. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Let fades and layout settle so the picture shows the resting screen.
  await page.waitForTimeout(350);
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/**
 * A Nigerian mobile number no other test uses: the local digits and the E.164 form. Random,
 * since spec files run in parallel processes that may start in the same millisecond.
 */
export function uniquePhone(): { local: string; e164: string } {
  const local = `80${randomInt(10_000_000, 100_000_000)}`;
  return { local, e164: `+234${local}` };
}

// --- the backend, spoken to directly --------------------------------------------------

async function call<T>(
  method: string,
  route: string,
  body?: unknown,
  token?: string,
  base = baseUrl(),
): Promise<T> {
  const res = await fetch(`${base}${route}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${route} → ${res.status} ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

export const backend = {
  call,
  async requestCode(phone: string, base = baseUrl()): Promise<string> {
    const { debug_code } = await call<{ debug_code?: string }>(
      'POST',
      '/auth/request-otp',
      { phone_number: phone },
      undefined,
      base,
    );
    if (!debug_code) throw new Error('the backend is not in dev mode: no debug_code');
    return debug_code;
  },
  /** Creates (or signs into) an account with a chosen name; returns its access token. */
  async signUp(phone: string, displayName: string): Promise<string> {
    const code = await backend.requestCode(phone);
    const bundle = await call<{ access_token: string }>('POST', '/auth/verify-otp', {
      phone_number: phone,
      code,
    });
    await call('PATCH', '/users/me', { display_name: displayName }, bundle.access_token);
    return bundle.access_token;
  },
  /** Turns on two-step verification with a confirmed recovery address. */
  async enablePin(token: string, pin: string, email: string): Promise<void> {
    await call('POST', '/auth/pin/set', { pin, recovery_email: email }, token);
    const code = await backend.waitForMail(email, 1);
    await call('POST', '/auth/pin/verify-recovery-email', { code }, token);
  },
  /** The code of the `count`-th e-mail sent to `to`, waiting for it to arrive. */
  async waitForMail(to: string, count: number): Promise<string> {
    for (let i = 0; i < 50; i++) {
      const { messages } = await call<{ messages: { code?: string | null }[] }>(
        'GET',
        `/dev/mailbox?to=${encodeURIComponent(to)}`,
      );
      const message = messages[count - 1];
      if (message?.code) return message.code;
      await new Promise((r) => setTimeout(r, 100));
    }
    throw new Error(`no e-mail number ${count} reached ${to}`);
  },
};

// --- the app, driven through its screens -----------------------------------------------

export function dialog(page: Page) {
  return page.getByRole('alertdialog');
}

/** Reads the code out of the "Dev mode" dialog and closes it. */
export async function takeDevCode(page: Page): Promise<string> {
  const box = dialog(page);
  await visible(box.getByText('Dev mode', { exact: true }));
  const text = await box.getByText(/Your verification code is \d{6}/).textContent();
  const code = /(\d{6})/.exec(text ?? '')?.[1];
  if (!code) throw new Error(`no code in the Dev mode dialog: ${text}`);
  await box.getByRole('button', { name: 'OK' }).click();
  await gone(box);
  return code;
}

/** From the phone entry screen to the code screen; returns the code from the dialog. */
export async function enterPhone(page: Page, local: string): Promise<string> {
  await page.getByTestId('phone-input').fill(local);
  await page.getByTestId('continue').click();
  return takeDevCode(page);
}

export async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('otp-input').fill(code);
  await page.getByTestId('verify').click();
}

/** A brand-new user through phone, code and profile, ending on the Chats tab. */
export async function signUpViaUi(page: Page, name: string): Promise<{ e164: string }> {
  const phone = uniquePhone();
  await page.goto('/');
  const code = await enterPhone(page, phone.local);
  await enterCode(page, code);
  await page.getByTestId('display-name-input').fill(name);
  await page.getByTestId('profile-continue').click();
  await expectChatsTab(page);
  return { e164: phone.e164 };
}

export async function expectChatsTab(page: Page): Promise<void> {
  await visible(page.getByTestId('chats-menu'));
  await visible(page.getByRole('heading', { name: 'Velmora' }));
}

/** Waits until the locator shows (playwright-core has no `expect`). */
export function visible(locator: Locator, timeout = 10_000): Promise<void> {
  return locator.first().waitFor({ state: 'visible', timeout });
}

export function gone(locator: Locator, timeout = 10_000): Promise<void> {
  return locator.first().waitFor({ state: 'detached', timeout });
}

export type { Browser, BrowserContext, Locator, Page };
