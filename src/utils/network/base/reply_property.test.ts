/*
 * Feeds random replies through the request frame and checks that every call resolves to a
 * well-formed envelope, whatever the status or body. One fixed transport answers both the cloud
 * and the local channel from the shared `reply` variable, which each run overwrites before it
 * starts its calls. The generators mix valid JSON, near-valid envelopes, truncated text and
 * markup, so that different stages of decoding are reached.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HttpPlugin } from '../../../platform';
import { CloudDio } from '../cloud/cloud_dio';
import { CloudInterceptor } from '../cloud/cloud_interceptor';
import { CloudModelFactory } from '../cloud/cloud_model_factory';
import { CloudConfig, CloudServerConfig } from '../cloud/net_config';
import { LocalConfig } from '../local/local_config';
import { LocalService } from '../local/local_service';
import { openTestApp } from '../test_support/network_fixture';
import { frameEnv } from './base_dio';
import { rawJson } from './decoder';

let reply = { status: 200, body: '' };
/**
 * Copies `reply` at request time, not when the plugin is made, so changing the variable is enough
 * to change the answer.
 */
const fixed: HttpPlugin = { request: async () => ({ ...reply, statusText: 'OK', headers: {} }) };

beforeAll(async () => {
  await openTestApp();
  frameEnv.transport = () => fixed;
  CloudConfig.setServer(new CloudServerConfig('http://127.0.0.1:9/', ''));
  LocalConfig.url = 'http://192.168.4.1:80/';
});
afterAll(() => {
  frameEnv.transport = () => fixed;
});

// Numbers with fractions and exponents, which the kind rule must tell from integers.
const spelledNumber = fc.oneof(
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => n.toFixed(2)),
  fc.integer().map((n) => `${n}e2`),
);
/**
 * Kept as text so that it can be spliced into an envelope beside a `spelledNumber`. Stringifying
 * the whole envelope would lose spellings such as `5e2`, which would come out as 500.
 */
const jsonText = fc.jsonValue().map((v) => JSON.stringify(v));
const envelopeText = fc
  .record({
    code: fc.oneof(
      spelledNumber,
      fc.jsonValue().map((v) => JSON.stringify(v)),
    ),
    msg: jsonText,
    info: jsonText,
  })
  .map(({ code, msg, info }) => `{"code":${code},"msg":${msg},"info":${info}}`);
/**
 * The third arm cuts an envelope at a random point, from the empty text up to the whole one, as a
 * broken transfer would.
 */
const body = fc.oneof(
  jsonText,
  envelopeText,
  envelopeText.chain((text) => fc.nat(text.length).map((cut) => text.slice(0, cut))),
  fc.string(),
  fc.string().map((s) => `<html>${s}`),
);
/**
 * 200 has an arm of its own because a draw from 100 to 599 would rarely hit it, and most runs
 * would then be decided by the status and not by the body.
 */
const status = fc.oneof(fc.constant(200), fc.integer({ min: 100, max: 599 }));

describe('any reply', () => {
  // 600 calls through the whole frame, RSA signature included: a busy machine needs more than 5 s.
  it('yields an envelope from every channel and decoder, never a throw', { timeout: 30_000 }, async () => {
    await fc.assert(
      fc.asyncProperty(body, status, async (text, code) => {
        // Must be set before the calls start and stay unchanged until all four have settled, since
        // they share it.
        reply = { status: code, body: text };
        const calls = [
          new CloudDio().get('x', new CloudInterceptor(), CloudModelFactory.deviceList),
          new CloudDio().get('x', new CloudInterceptor(), CloudModelFactory.roomM),
          new CloudDio().post('x', new CloudInterceptor(), rawJson, '{}'),
          LocalService.getWifiApList(),
        ];
        // A single rejected call rejects `Promise.all` and fails the property, which is how "never
        // a throw" is checked.
        for (const envelope of await Promise.all(calls)) {
          expect(typeof envelope.code).toBe('number');
          expect(typeof envelope.message).toBe('string');
          if (envelope.successed) expect(code).toBeGreaterThanOrEqual(200);
          expect(() => envelope.toString()).not.toThrow();
        }
      }),
      { numRuns: 150 },
    );
  });
});
