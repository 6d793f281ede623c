import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { call, signIn, startServer, tempDir } from './helpers';

describe('web client and browser access', () => {
  it('serves the web build with an index.html fallback for app routes only', async () => {
    const web = tempDir('velmora-web-');
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
    fs.mkdirSync(path.join(web, 'assets'));
    fs.writeFileSync(path.join(web, 'assets', 'app.js'), 'console.log(1)');
    const srv = await startServer({ webDir: web });
    try {
      const html = { accept: 'text/html,application/xhtml+xml' };
      const root = await call(srv, 'GET', '/', { headers: html });
      assert.equal(root.status, 200);
      assert.match(root.body, /<title>app<\/title>/);
      const js = await call(srv, 'GET', '/assets/app.js');
      assert.equal(js.body, 'console.log(1)');
      const deep = await call(srv, 'GET', '/chat/123', { headers: html });
      assert.match(deep.body, /<title>app<\/title>/, 'app routes get index.html');

      // API paths never fall back to the page.
      const api = await call(srv, 'GET', '/chats/unknown', { headers: html });
      assert.equal(api.status, 404);
      assert.deepEqual(api.body, { detail: 'Not found.' });
      assert.equal((await call(srv, 'GET', '/users/me', { headers: html })).status, 401);
      assert.equal((await call(srv, 'GET', '/missing.png')).status, 404, 'files are not faked');
      const escape = await fetch(`${srv.url}/..%2f..%2fetc%2fpasswd`);
      assert.ok(!(await escape.text()).includes('root:'));
    } finally {
      await srv.dispose();
      fs.rmSync(web, { recursive: true, force: true });
    }
  });

  it('explains how to build the web client when it is missing', async () => {
    const srv = await startServer();
    try {
      const r = await call(srv, 'GET', '/');
      assert.equal(r.status, 200);
      assert.match(r.body, /npm start/);
    } finally {
      await srv.dispose();
    }
  });

  it('allows local browser origins in dev mode only', async () => {
    const dev = await startServer();
    const prod = await startServer({ dev: false });
    try {
      const preflight = (origin: string, srv = dev) =>
        fetch(`${srv.url}/users/me`, {
          method: 'OPTIONS',
          headers: {
            origin,
            'access-control-request-method': 'PATCH',
            'access-control-request-headers': 'authorization,content-type',
          },
        });
      const ok = await preflight('http://localhost:8081');
      assert.equal(ok.status, 204);
      assert.equal(ok.headers.get('access-control-allow-origin'), 'http://localhost:8081');
      assert.match(ok.headers.get('access-control-allow-headers') ?? '', /authorization/);
      for (const origin of ['https://evil.example', 'http://localhost.evil.example']) {
        assert.equal((await preflight(origin)).headers.get('access-control-allow-origin'), null);
      }
      const prodAnswer = await preflight('http://localhost:8081', prod);
      assert.equal(prodAnswer.headers.get('access-control-allow-origin'), null);
    } finally {
      await dev.dispose();
      await prod.dispose();
    }
  });

  it('sends the page policy with pages only, and nosniff with every answer', async () => {
    const web = tempDir('velmora-web-');
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
    fs.mkdirSync(path.join(web, 'assets'));
    fs.writeFileSync(path.join(web, 'assets', 'app.js'), 'console.log(1)');
    fs.writeFileSync(
      path.join(web, 'assets', 'logo.svg'),
      '<svg xmlns="http://www.w3.org/2000/svg"/>',
    );
    const srv = await startServer({ webDir: web, livekitUrl: 'wss://calls.example.com' });
    try {
      const html = { accept: 'text/html' };
      const me = await signIn(srv);
      const others: [string, string?][] = [
        ['/assets/app.js'],
        ['/users/me'],
        ['/users/me', me.access_token],
        ['/chats/none/messages', me.access_token],
      ];
      for (const [url, token] of others) {
        const r = await call(srv, 'GET', url, { token });
        assert.equal(r.headers.get('x-content-type-options'), 'nosniff', url);
        for (const name of ['content-security-policy', 'x-frame-options', 'referrer-policy']) {
          assert.equal(r.headers.get(name), null, `${name} on ${url}`);
        }
      }
      const pages = [
        await call(srv, 'GET', '/', { headers: html }),
        await call(srv, 'GET', '/chat/1', { headers: html }),
        await call(srv, 'GET', '/assets/logo.svg'),
      ];
      for (const r of pages) {
        assert.equal(r.headers.get('x-content-type-options'), 'nosniff');
        assert.equal(r.headers.get('x-frame-options'), 'DENY');
        assert.equal(r.headers.get('referrer-policy'), 'no-referrer');
        const csp = r.headers.get('content-security-policy') ?? '';
        const directives = new Map(
          csp.split(';').map((d) => {
            const [name, ...values] = d.trim().split(/\s+/);
            return [name, values] as const;
          }),
        );
        assert.deepEqual(directives.get('script-src'), ["'self'"]);
        assert.deepEqual(directives.get('frame-ancestors'), ["'none'"]);
        assert.deepEqual(directives.get('object-src'), ["'none'"]);
        assert.deepEqual(directives.get('media-src'), ["'self'", 'blob:']);
        const host = new URL(srv.url).host;
        assert.deepEqual(directives.get('connect-src'), [
          "'self'",
          'blob:',
          'data:',
          `ws://${host}`,
          `wss://${host}`,
          'wss://calls.example.com',
          'https://calls.example.com',
        ]);
      }
    } finally {
      await srv.dispose();
      fs.rmSync(web, { recursive: true, force: true });
    }
  });
});
