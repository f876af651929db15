// A fake OpenAI-compatible chat-completion server on 127.0.0.1 for the service's tests and
// benchmark, and designs to answer with.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ProviderConfig } from './config.ts';

/**
 * One request as it arrived, recorded once its body has ended.
 */
export interface UpstreamCall {
  url: string;
  authorization: string | undefined;
  /**
   * Cast from the parsed JSON without checking, so a test should not rely on these fields having
   * the declared types. A body that does not parse is recorded as an empty object.
   */
  body: {
    model?: string;
    messages?: { role: string; content: unknown }[];
    response_format?: unknown;
  };
}

/** What the fake answers one call with. */
export type UpstreamReply =
  | { kind: 'design'; design: unknown; delayMs?: number }
  | { kind: 'content'; content: string; delayMs?: number }
  | { kind: 'status'; status: number; body?: string; delayMs?: number }
  | { kind: 'raw'; body: string; delayMs?: number }
  | { kind: 'hang' };

export interface FakeUpstream {
  /**
   * Ends in `/v1` without a slash, ready for a path such as `/chat/completions` to be appended.
   */
  baseUrl: string;
  /**
   * The live array the server pushes to, in the order request bodies finish. It is not emptied
   * when the reply changes, so count from a remembered length.
   */
  calls: UpstreamCall[];
  /** Calls whose connection the caller closed before an answer came. */
  readonly abandoned: number;
  /** Sets the reply for every later call (or a function of the call). */
  reply(r: UpstreamReply | ((call: UpstreamCall) => UpstreamReply)): void;
  provider(fields: Partial<ProviderConfig> & { id: string }): ProviderConfig;
  close(): Promise<void>;
}

/**
 * Wraps text in the envelope of a finished, non-streamed answer with a single choice. The content
 * stays a string, so a design put here is JSON inside JSON and the reader has to parse twice.
 */
export function completion(content: string): string {
  return JSON.stringify({
    id: 'chatcmpl-test',
    object: 'chat.completion',
    choices: [{ index: 0, message: { role: 'assistant', content }, finish_reason: 'stop' }],
  });
}

/**
 * Resolves once the server is listening, so `baseUrl` can be used at once. The caller owns the
 * server and has to call `close()`, or the open listener keeps the process alive.
 */
export async function startFakeUpstream(
  initial: UpstreamReply = { kind: 'design', design: goodDesign() },
  options: { keepAliveMs?: number } = {},
): Promise<FakeUpstream> {
  const calls: UpstreamCall[] = [];
  // Held in a variable so that `reply()` can swap it while the server runs. It is read when a
  // request's body has ended, so a swap also affects a request still being received.
  let replier: (call: UpstreamCall) => UpstreamReply = () => initial;
  // Responses of `hang` calls that are still open. Membership tells a caller's disconnect apart
  // from the shutdown in `close()`.
  const hanging = new Set<ServerResponse>();
  let abandoned = 0;

  // Neither path nor method is checked: every request gets the current reply, and a test that
  // cares about the address looks at `url` in `calls`.
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      let body: UpstreamCall['body'] = {};
      try {
        // The chunks are joined before decoding, because a multi-byte character such as ₹ may be
        // split between two of them.
        body = JSON.parse(Buffer.concat(chunks).toString('utf8')) as UpstreamCall['body'];
      } catch {
        body = {};
      }
      const call: UpstreamCall = { url: req.url ?? '', authorization: req.headers.authorization, body };
      // Recorded before the reply is chosen, so a reply function that looks at `calls` already
      // finds the current call there; on the first request the length is 1.
      calls.push(call);
      const r = replier(call);
      if (r.kind === 'hang') {
        hanging.add(res);
        res.on('close', () => {
          // `delete` returns true only while the response is still in the set. `close()` takes it
          // out first, so shutting down does not raise the count.
          if (hanging.delete(res)) abandoned++;
        });
        return;
      }
      const send = () => {
        // The caller may have timed out, or the server may have been closed, during the delay;
        // there is then nobody left to write to.
        if (res.destroyed) return;
        if (r.kind === 'status') {
          // The body goes out as given, without the completion envelope, and is empty when the
          // reply has none.
          res.writeHead(r.status, { 'content-type': 'application/json' }).end(r.body ?? '');
          return;
        }
        // A raw body is sent untouched, which lets a test return a broken envelope. The other
        // kinds are wrapped: the design `{name:'A'}` becomes the content string `{"name":"A"}`.
        const text =
          r.kind === 'raw' ? r.body : completion(r.kind === 'content' ? r.content : JSON.stringify(r.design));
        res.writeHead(200, { 'content-type': 'application/json' }).end(text);
      };
      // A delay of 0 or none answers in the same turn. The timer is not kept or cancelled, so
      // `send` has to check the response itself.
      if (r.delayMs) setTimeout(send, r.delayMs);
      else send();
    });
  });
  // How long an idle connection stays open after an answer. A small value lets a test meet a
  // reused connection that the server has already closed.
  server.keepAliveTimeout = options.keepAliveMs ?? 1000;
  // Port 0 lets the system pick a free port, so several fakes can run side by side. The port is
  // known only after listening starts, hence the wait before `address()`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}/v1`;
  return {
    baseUrl,
    calls,
    // A getter, because the count changes after this object is returned; a plain property would
    // stay at 0. Destructuring it likewise takes a snapshot.
    get abandoned() {
      return abandoned;
    },
    reply(r) {
      // A fixed reply is wrapped in a function, so the request handler has one form to call.
      replier = typeof r === 'function' ? r : () => r;
    },
    // Builds a provider entry that points at this server. For the id `alpha` the label is `Alpha`
    // and the model `alpha-model`. The given fields are spread last, so they win over these
    // defaults, even when one is explicitly undefined. No key is set unless passed.
    provider(fields) {
      return {
        label: fields.id.charAt(0).toUpperCase() + fields.id.slice(1),
        tagline: 'test model',
        provider: 'Fake',
        baseUrl,
        model: `${fields.id}-model`,
        vision: false,
        jsonMode: true,
        available: true,
        ...fields,
      };
    },
    close() {
      for (const res of [...hanging]) {
        // Has to come before `destroy()`, whose close event would otherwise count this call as
        // abandoned.
        hanging.delete(res);
        res.destroy();
      }
      // `server.close` calls back only when every connection has ended, so a kept-alive or delayed
      // one would hold it up. Ending them first lets the promise resolve promptly.
      server.closeAllConnections();
      // The callback's error is ignored, so closing a server that is already stopped resolves too.
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** A three-screen food delivery app with real copy and many kinds of nodes. */
export function goodDesign(name = 'Tiffin Express'): Record<string, unknown> {
  // Built anew on each call, so a test may change its copy freely. Each `navigateTo` names the id
  // of a screen below (`home`, `menu`, `account`); renaming a screen id means changing those too.
  // `name` also becomes the home screen's app bar title.
  return {
    id: 'proj_fixed',
    name,
    screens: [
      {
        id: 'home',
        name: 'Home',
        route: '/',
        root: {
          id: 'home-root',
          type: 'stack',
          direction: 'column',
          children: [
            { id: 'h-bar', type: 'appbar', title: name, actions: ['bell', 'cart'] },
            {
              id: 'h-body',
              type: 'stack',
              direction: 'column',
              gap: 16,
              scroll: true,
              style: { flex: 1, padding: 16 },
              children: [
                { id: 'h-search', type: 'input', placeholder: 'Search dishes or restaurants', inputType: 'search', icon: 'search' },
                { id: 'h-chips', type: 'chips', items: ['All', 'Biryani', 'Pizza', 'Thali', 'Desserts'], activeIndex: 0 },
                {
                  id: 'h-hero',
                  type: 'card',
                  style: { background: 'primary', padding: 20 },
                  children: [
                    { id: 'h-hero-t', type: 'text', text: 'Free delivery on your first three orders', variant: 'h2', color: 'onPrimary' },
                    { id: 'h-hero-s', type: 'text', text: 'Hot meals from 240 kitchens near Indiranagar', color: 'onPrimary' },
                    { id: 'h-hero-b', type: 'button', label: 'Order lunch now', variant: 'secondary', navigateTo: 'menu' },
                  ],
                },
                {
                  id: 'h-stats',
                  type: 'grid',
                  columns: 2,
                  gap: 12,
                  children: [
                    { id: 'h-stat1', type: 'stat', label: 'Orders this month', value: '12', delta: '+3 vs May', icon: 'package' },
                    { id: 'h-stat2', type: 'stat', label: 'Saved with offers', value: '₹860', icon: 'tag' },
                  ],
                },
                { id: 'h-sec', type: 'text', text: 'Popular near you', variant: 'h3' },
                {
                  id: 'h-list',
                  type: 'list',
                  items: [
                    { title: 'Hyderabadi Chicken Biryani', subtitle: 'Paradise · 30 min', trailingText: '₹329', leadingIcon: 'bag' },
                    { title: 'Paneer Tikka Thali', subtitle: 'Punjab Grill · 25 min', trailingText: '₹279', leadingIcon: 'bag' },
                    { title: 'Wood-fired Margherita', subtitle: 'Pizzeria Uno · 35 min', trailingText: '₹249', leadingIcon: 'bag' },
                  ],
                },
                { id: 'h-img', type: 'image', alt: 'Thali spread on a banana leaf', placeholder: 'photo' },
                { id: 'h-badge', type: 'badge', label: 'Top rated', tone: 'success' },
              ],
            },
            {
              id: 'h-nav',
              type: 'bottomnav',
              items: [
                { icon: 'home', label: 'Home', active: true, navigateTo: 'home' },
                { icon: 'search', label: 'Menu', navigateTo: 'menu' },
                { icon: 'user', label: 'Account', navigateTo: 'account' },
              ],
            },
          ],
        },
      },
      {
        id: 'menu',
        name: 'Menu',
        route: '/menu',
        root: {
          id: 'menu-root',
          type: 'stack',
          direction: 'column',
          children: [
            { id: 'm-bar', type: 'appbar', title: 'Paradise Biryani', leadingIcon: 'arrowLeft' },
            { id: 'm-tabs', type: 'tabs', items: ['Biryani', 'Kebabs', 'Drinks'], activeIndex: 0 },
            {
              id: 'm-card',
              type: 'card',
              children: [
                { id: 'm-card-t', type: 'text', text: 'Chicken Dum Biryani', variant: 'h3' },
                { id: 'm-card-s', type: 'text', text: 'Slow-cooked basmati with saffron and fried onions', variant: 'body' },
                { id: 'm-card-p', type: 'text', text: '₹329', variant: 'label' },
                { id: 'm-card-b', type: 'button', label: 'Add to cart', icon: 'plus', fullWidth: true },
              ],
            },
            { id: 'm-div', type: 'divider' },
            { id: 'm-veg', type: 'switch', label: 'Show vegetarian dishes only', checked: false },
            { id: 'm-progress', type: 'progress', value: 60, label: 'Kitchen is preparing 3 of 5 orders' },
          ],
        },
      },
      {
        id: 'account',
        name: 'Account',
        route: '/account',
        root: {
          id: 'acc-root',
          type: 'stack',
          direction: 'column',
          children: [
            { id: 'a-bar', type: 'appbar', title: 'My account' },
            { id: 'a-avatar', type: 'avatar', initials: 'PS', size: 64 },
            { id: 'a-name', type: 'text', text: 'Priya Sharma', variant: 'h2' },
            { id: 'a-email', type: 'input', label: 'Email for receipts', inputType: 'email', placeholder: 'priya@example.in' },
            { id: 'a-news', type: 'checkbox', label: 'Send me weekend offers', checked: true },
            { id: 'a-out', type: 'button', label: 'Sign out', variant: 'outline' },
          ],
        },
      },
    ],
  };
}

/** A design with elements but only filler copy. */
export function placeholderDesign(): Record<string, unknown> {
  // Leaves out the ids and the route that `DESIGN_SCHEMA` lists as required, so it also stands for
  // an answer that did not keep to the schema.
  return {
    name: 'App',
    screens: [
      {
        name: 'Screen 1',
        root: {
          type: 'stack',
          direction: 'column',
          children: [
            { type: 'text', text: 'Lorem ipsum dolor sit amet' },
            { type: 'text', text: 'Title' },
            { type: 'button', label: 'Button' },
          ],
        },
      },
    ],
  };
}
