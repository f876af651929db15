/*
 * Runs the draft service over HTTP against a fake model upstream and checks both ends of the
 * exchange: the answer the studio gets and the chat requests the upstream received. A typical test
 * starts the upstream with a canned reply, starts a service whose providers point at it, posts a
 * brief and then reads `up.calls` in order of arrival. Scores and the accepted answer format live
 * on in a running service, so tests that post twice depend on what the earlier draft left behind.
 * Whatever the helpers start is put on a shared list that is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NODE_TYPES, THEME_COLOR_KEYS, importProject } from '../src/core/model/index.ts';
import { readModelsAnswer } from '../src/drafting/client.ts';
import type { ServiceSettings } from './config.ts';
import { DESIGN_SCHEMA } from './design-schema.ts';
import {
  goodDesign,
  placeholderDesign,
  startFakeUpstream,
  type FakeUpstream,
  type UpstreamCall,
  type UpstreamReply,
} from './fake-upstream.testing.ts';
import { TINY_PNG, briefBody, startService, type RunningService } from './server.testing.ts';

/**
 * Filled by the two helpers below rather than closed in the tests, so servers are shut down even
 * when an assertion throws halfway.
 */
const open: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // Newest first: a service is started after the upstream it calls, so it is closed before that
  // upstream goes away.
  while (open.length) await open.pop()!.close();
});

async function upstream(reply?: UpstreamReply): Promise<FakeUpstream> {
  const u = await startFakeUpstream(reply);
  open.push(u);
  return u;
}

async function service(config: ServiceSettings): Promise<RunningService> {
  const s = await startService(config);
  open.push(s);
  return s;
}

const BRIEF = 'A tiffin delivery app for office lunches with a menu and cart';

describe('drafting through one provider', () => {
  it('answers a good design with provider and label, and asks the model properly', async () => {
    const up = await upstream({ kind: 'design', design: goodDesign() });
    const s = await service({ providers: [up.provider({ id: 'quill', label: 'Quill', apiKey: 'sk-test-1234' })] });
    const res = await s.post(briefBody(BRIEF, { kind: 'app', platform: 'ios', mode: 'full' }));
    expect(res.status).toBe(200);
    const answer = (await res.json()) as Record<string, unknown>;
    // `model` is the configured id, while the upstream is asked for `quill-model`; the two must
    // not be mixed up.
    expect(answer).toMatchObject({ provider: 'Fake', modelLabel: 'Quill', model: 'quill' });
    expect(answer.imageSkipped).toBeUndefined();
    // Reading the answer back with `importProject` shows that the design is still a usable
    // document after its trip through JSON.
    const project = importProject(answer.design, { source: 'ai' });
    expect(project.screens.map((x) => x.name)).toEqual(['Home', 'Menu', 'Account']);
    // The model's own fixed id is not passed on: saved designs are keyed by it.
    expect((answer.design as { id: string }).id).not.toBe('proj_fixed');
    // Durations vary from run to run, so only the two entries and their numeric form are checked.
    expect(res.headers.get('server-timing')).toMatch(/upstream;dur=[\d.]+, service;dur=[\d.]+/);

    // A single call means the first format was accepted and no second model was needed.
    expect(up.calls).toHaveLength(1);
    const call = up.calls[0];
    expect(call.url).toBe('/v1/chat/completions');
    expect(call.authorization).toBe('Bearer sk-test-1234');
    expect(call.body.model).toBe('quill-model');
    // the answer is asked for in the shape of a design document
    expect(call.body.response_format).toMatchObject({ type: 'json_schema', json_schema: { name: 'vorn_design', schema: DESIGN_SCHEMA } });
    const [system, user] = call.body.messages!;
    expect(system.role).toBe('system');
    // Checked against the model layer's own lists, so a node type or colour key that does not
    // reach the prompt fails here.
    for (const type of NODE_TYPES) expect(system.content).toContain(`"${type}"`);
    for (const key of THEME_COLOR_KEYS) expect(system.content).toContain(key);
    expect(user.content).toContain(BRIEF);
    expect(user.content).toContain('iPhone app');
    expect(user.content).toContain('3 to 6 screens');
    expect(system.content).toContain('Every screen can be reached from the first screen');
  });

  it('names the screens of the brief, in its order, to the model', async () => {
    const up = await upstream({ kind: 'design', design: goodDesign() });
    const s = await service({ providers: [up.provider({ id: 'quill' })] });
    await s.post(briefBody('food delivery app with cart, login and order tracking', { mode: 'full' }));
    const user = up.calls[0].body.messages![1].content as string;
    // The wording is normalised but the order is kept: "cart, login and order tracking" becomes
    // cart, sign in, order tracking.
    expect(user).toContain('Screens the brief names, in its order (all of them are needed): cart, sign in, order tracking.');
    await s.post(briefBody('Login screen with username and password', { mode: 'page' }));
    // The upstream keeps its earlier calls, so this second draft is at index 1.
    expect(up.calls[1].body.messages![1].content as string).toContain('design exactly one screen for this brief: its sign in screen.');
  });

  // The JSON sits between sentences and code fences, so it has to be cut out of the text. Its own
  // name tells this reply apart from the default design in the checks below.
  const fenced = 'Here is the design:\n```json\n' + JSON.stringify(goodDesign('Fenced Tiffin')) + '\n```\nEnjoy!';
  const formatOf = (call: UpstreamCall) => {
    const f = call.body.response_format as { type?: string } | undefined;
    // A request without `response_format` asks for plain text; it is listed as `none`.
    return f?.type ?? 'none';
  };

  // Columns: test title, statuses the first calls are refused with, formats expected in order, and
  // the name of the design that must come back.
  it.each<[string, number[], string[], string]>([
    ['takes the schema answer when the provider accepts it', [], ['json_schema'], 'Tiffin Express'],
    ['falls back to JSON mode when the schema is refused', [400], ['json_schema', 'json_object'], 'Tiffin Express'],
    ['falls back to prose with a fenced design when JSON output is refused too', [422, 400], ['json_schema', 'json_object', 'none'], 'Fenced Tiffin'],
  ])('%s', async (_name, refusals, formats, name) => {
    const up = await upstream();
    let n = 0;
    up.reply((call) => {
      // Past the end of the list this is undefined, which means the call is accepted. With [422,
      // 400] the schema call gets 422, the JSON mode call 400, and the third, plain call gets the
      // fenced text.
      const refusal = refusals[n++];
      if (refusal !== undefined) return { kind: 'status', status: refusal, body: '{"error":{"message":"response_format is not supported"}}' };
      return formatOf(call) === 'none' ? { kind: 'content', content: fenced } : { kind: 'design', design: goodDesign() };
    });
    const s = await service({ providers: [up.provider({ id: 'quill' })] });
    const res = await s.post(briefBody(BRIEF));
    expect(res.status).toBe(200);
    expect(((await res.json()) as { design: { name: string } }).design.name).toBe(name);
    expect(up.calls.map(formatOf)).toEqual(formats);
    // the next draft starts with the format that worked
    n = refusals.length;
    await s.post(briefBody(BRIEF));
    expect(formatOf(up.calls[up.calls.length - 1])).toBe(formats[formats.length - 1]);
    // The provider's model object remembers the accepted format, so the second draft costs one
    // call: for [422, 400] that is 3 + 1 = 4 in total.
    expect(up.calls).toHaveLength(formats.length + 1);
  });

  it('asks a provider without JSON output for plain text only, and fails on other errors without stepping down', async () => {
    const up = await upstream({ kind: 'content', content: fenced });
    const s = await service({ providers: [up.provider({ id: 'plain', jsonMode: false })] });
    expect((await s.post(briefBody(BRIEF))).status).toBe(200);
    expect(up.calls.map(formatOf)).toEqual(['none']);

    // A separate upstream and service, so that the call list starts empty and the only model is
    // the failing one.
    const down = await upstream({ kind: 'status', status: 500 });
    const t = await service({ providers: [down.provider({ id: 'busy' })] });
    expect((await t.post(briefBody(BRIEF))).status).toBe(502);
    // Unlike 400 and 422 above, a 500 says nothing about the format, so the model is given up
    // after one call.
    expect(down.calls.map(formatOf)).toEqual(['json_schema']);
  });

  it('keeps one screen for a page draft and sends the open design for a draft into it', async () => {
    const up = await upstream({ kind: 'design', design: goodDesign() });
    const s = await service({ providers: [up.provider({ id: 'quill' })] });
    // The design that is open in the studio; its one screen has a name of its own that can be
    // looked for in the prompt.
    const base = { screens: [{ id: 'home', name: 'Landing', root: { type: 'stack', children: [{ type: 'text', text: 'Hello' }] } }] };
    const res = await s.post(briefBody('add a testimonials section', { mode: 'page', base }));
    const answer = (await res.json()) as { design: { screens: unknown[] } };
    // The upstream sends three screens (Home, Menu, Account); the service cuts the list to the
    // first before importing it.
    expect(answer.design.screens).toHaveLength(1);
    const user = up.calls[0].body.messages![1].content as string;
    expect(user).toContain('adding to an open design');
    expect(user).toContain('"Landing"');
  });

  // Each row fails at a different step: finding JSON in the text, finding a design in the JSON,
  // importing a design whose first screen has no children, or the upstream call itself. None is a
  // timeout, so the status is 502 and not 504.
  it.each<[string, UpstreamReply, number, string]>([
    ['malformed JSON', { kind: 'content', content: 'Here you go: {"screens": [{"name": "Home", "root": ' }, 502, 'reply holds no JSON'],
    ['prose without a design', { kind: 'content', content: '{"answer": "I would suggest a clean layout."}' }, 502, 'reply holds no design'],
    ['an empty design', { kind: 'design', design: { name: 'Nothing', screens: [{ name: 'Home', root: { type: 'stack', children: [] } }] } }, 502, 'empty design'],
    ['an answer that is not a chat completion', { kind: 'raw', body: '<html>Bad gateway</html>' }, 502, 'answer is not JSON'],
    ['an upstream error status', { kind: 'status', status: 500, body: '{"error":"overloaded"}' }, 502, 'quill: HTTP 500'],
    ['a refused key', { kind: 'status', status: 401 }, 502, 'quill: HTTP 401'],
  ])('answers %s with an error status the studio falls back on', async (_, reply, status, message) => {
    const up = await upstream(reply);
    const s = await service({ providers: [up.provider({ id: 'quill' })] });
    const res = await s.post(briefBody(BRIEF));
    expect(res.status).toBe(status);
    const body = (await res.json()) as { error: string; attempts: { model: string; error: string }[] };
    // The error lists failures as "model: reason"; the prefix is dropped from the expected text so
    // that only the reason is compared.
    expect(body.error).toContain(message.replace('quill: ', ''));
    // One entry: a model that failed is not asked again within the same draft.
    expect(body.attempts.map((a) => a.model)).toEqual(['quill']);
  });

  it('gives up on a slow upstream at the time limit and says so', async () => {
    const up = await upstream({ kind: 'hang' });
    const s = await service({ providers: [up.provider({ id: 'quill' })], upstreamTimeoutMs: 300 });
    const started = Date.now();
    const res = await s.post(briefBody(BRIEF));
    const elapsed = Date.now() - started;
    // 504 is given here because every attempt made, the only one, ended in a timeout.
    expect(res.status).toBe(504);
    expect(((await res.json()) as { error: string }).error).toContain('timed out after 300 ms');
    // The lower bound leaves 20 ms of slack for timer and clock rounding; the upper one shows that
    // the short limit was the one applied.
    expect(elapsed).toBeGreaterThanOrEqual(280);
    expect(elapsed).toBeLessThan(3000);
  });

  it('stops trying models when the draft budget is spent', async () => {
    const up = await upstream({ kind: 'hang' });
    const s = await service({
      providers: [up.provider({ id: 'a' }), up.provider({ id: 'b' }), up.provider({ id: 'c' })],
      upstreamTimeoutMs: 10000,
      draftBudgetMs: 400,
    });
    const started = Date.now();
    const res = await s.post(briefBody(BRIEF));
    // A model may wait for the smaller of its own limit and what is left of the budget, here about
    // 400 ms and not 10000. The first hanging model uses that up, and the loop ends before trying
    // all three.
    expect(res.status).toBe(504);
    expect(Date.now() - started).toBeLessThan(3000);
    expect(((await res.json()) as { error: string }).error).toContain('out of time');
  });

  it('cancels the upstream call when the studio goes away', async () => {
    const up = await upstream({ kind: 'hang' });
    const s = await service({ providers: [up.provider({ id: 'quill' })] });
    const controller = new AbortController();
    // The abort rejects this request; turning the rejection into a value keeps it from going
    // unhandled during the wait and lets `await pending` finish normally.
    const pending = s.post(briefBody(BRIEF), { signal: controller.signal }).catch((e: unknown) => e);
    // Aborting before the call has reached the upstream would leave nothing there to be cancelled.
    while (up.calls.length === 0) await new Promise((r) => setTimeout(r, 10));
    controller.abort();
    await pending;
    // The upstream notices the closed connection a little after the client does, so this polls for
    // up to roughly a second.
    for (let i = 0; i < 100 && up.abandoned === 0; i++) await new Promise((r) => setTimeout(r, 10));
    expect(up.abandoned).toBe(1);
    // The failure is the client's, not the model's: no score is lost.
    expect(s.service.models().models[0].avgScore).toBeUndefined();
    // The server must still answer others after a cancelled draft.
    const res = await s.get('/api/models');
    expect(res.status).toBe(200);
  });
});

describe('Auto', () => {
  // Both models share one upstream, which picks the reply by the model name in the request:
  // `quill-model` gets the reply under `quill`. Quill is configured first, so it wins while the
  // two rank equally.
  async function twoModels(replies: Record<string, UpstreamReply>) {
    const up = await upstream();
    up.reply((call) => replies[call.body.model!.replace('-model', '')]);
    const s = await service({ providers: [up.provider({ id: 'quill' }), up.provider({ id: 'flint' })] });
    const order = () => up.calls.map((c) => c.body.model!.replace('-model', ''));
    return { up, s, order };
  }

  it('tries the next model when one fails and then offers the one that worked first', async () => {
    const { s, order, up } = await twoModels({ quill: { kind: 'status', status: 503 }, flint: { kind: 'design', design: goodDesign() } });
    const first = await s.post(briefBody(BRIEF));
    expect(first.status).toBe(200);
    expect(((await first.json()) as { modelLabel: string }).modelLabel).toBe('Flint');
    // Neither has a score yet, so both rank at `UNSCORED_RANK` and configured order decides.
    expect(order()).toEqual(['quill', 'flint']);

    const models = readModelsAnswer(await (await s.get('/api/models')).json());
    expect(models?.autoPick).toBe('flint');
    expect(models?.models.find((m) => m.id === 'flint')?.avgScore).toBeGreaterThan(60);
    // The failure lowers Quill's rank, but an average is shown only for models that have delivered
    // a design.
    expect(models?.models.find((m) => m.id === 'quill')?.avgScore).toBeUndefined();

    // Emptied in place, because `order` reads this same array; what follows then shows the second
    // draft alone.
    up.calls.length = 0;
    await s.post(briefBody(BRIEF));
    expect(order()).toEqual(['flint']);
  });

  it('orders models by the scores of their designs', async () => {
    const { s, order, up } = await twoModels({
      quill: { kind: 'design', design: placeholderDesign() },
      flint: { kind: 'design', design: goodDesign() },
    });
    // Each model answers once when asked by name.
    await s.post(briefBody(BRIEF, { model: 'quill' }));
    // A requested model goes to the front and its success ends the draft, so the other is not
    // called. Left to Auto, one of them might stay unscored.
    await s.post(briefBody(BRIEF, { model: 'flint' }));
    const models = readModelsAnswer(await (await s.get('/api/models')).json())!;
    const score = (id: string) => models.models.find((m) => m.id === id)!.avgScore!;
    expect(score('flint')).toBeGreaterThan(score('quill'));
    expect(models.autoPick).toBe('flint');
    up.calls.length = 0;
    await s.post(briefBody(BRIEF));
    expect(order()).toEqual(['flint']);
    const health = (await (await s.get('/api/health')).json()) as { providers: string[] };
    // Labels come in Auto's order, best first, which here is the reverse of the configured order.
    expect(health.providers).toEqual(['Flint', 'Quill']);
  });

  it('asks a requested model first and falls back to the others, and treats an unknown id as auto', async () => {
    const { s, order, up } = await twoModels({ quill: { kind: 'design', design: goodDesign() }, flint: { kind: 'status', status: 500 } });
    const res = await s.post(briefBody(BRIEF, { model: 'flint' }));
    expect(((await res.json()) as { model: string }).model).toBe('quill');
    expect(order()).toEqual(['flint', 'quill']);
    up.calls.length = 0;
    expect((await s.post(briefBody(BRIEF, { model: 'heron' }))).status).toBe(200);
    // The unknown id matches nothing, so Auto's order stands; Quill leads it with a scored design
    // against Flint's failure.
    expect(order()).toEqual(['quill']);
  });

  it('answers 503 when no model is configured', async () => {
    const s = await service({});
    const res = await s.post(briefBody(BRIEF));
    expect(res.status).toBe(503);
    // With no model to try, the draft ends before any attempt; comparing the whole body also shows
    // that no list of attempts is sent.
    expect(await res.json()).toEqual({ error: 'No generation model is configured on this server.' });
  });
});

describe('a reference picture', () => {
  it('goes to a model that reads pictures, which is tried first', async () => {
    const up = await upstream({ kind: 'design', design: goodDesign() });
    const s = await service({ providers: [up.provider({ id: 'flint' }), up.provider({ id: 'cedar', vision: true })] });
    const res = await s.post(briefBody('', { image: TINY_PNG, imageMime: 'image/png' }));
    expect(res.status).toBe(200);
    const answer = (await res.json()) as Record<string, unknown>;
    // Flint is configured first and both are unscored, so only the picture can have moved Cedar
    // ahead.
    expect(answer.model).toBe('cedar');
    expect(answer.imageSkipped).toBeUndefined();
    const content = up.calls[0].body.messages![1].content as { type: string; image_url?: { url: string } }[];
    // With a picture the user message is a list of parts instead of a string, and the data URI is
    // passed on unchanged.
    expect(content[1]).toEqual({ type: 'image_url', image_url: { url: TINY_PNG } });
  });

  it('is left out for a model that cannot read it, and the answer says so', async () => {
    const up = await upstream({ kind: 'design', design: goodDesign() });
    const s = await service({ providers: [up.provider({ id: 'flint' })] });
    const res = await s.post(briefBody('a cafe menu like this', { image: TINY_PNG, imageMime: 'image/png' }));
    expect(((await res.json()) as Record<string, unknown>).imageSkipped).toBe(true);
    expect(typeof up.calls[0].body.messages![1].content).toBe('string');
    // Searches the whole request, so picture data would be found in any message and not just the
    // user's.
    expect(JSON.stringify(up.calls[0].body)).not.toContain('base64');
  });
});
