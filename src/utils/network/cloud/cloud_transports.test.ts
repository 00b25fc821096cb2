/*
 * Checks that a canned reply gives the same result whether it comes through the phone's native
 * HTTP or the simulated fetch. Each test puts a transport into the shared frameEnv.transport, then
 * makes a real call through the channel, interceptor and decoder, and compares the resulting
 * envelopes. A last case covers the device-local channel, which has its own failure code.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HttpPlugin } from '../../../platform';
import { CapacitorHttpTransport, type NativeHttp } from '../../../platform/http/capacitor';
import { SimulatedHttp } from '../../../platform/http/simulated';
import { frameEnv } from '../base/base_dio';
import { openTestApp } from '../test_support/network_fixture';
import { LocalConfig } from '../local/local_config';
import { LocalService } from '../local/local_service';
import { CloudDio } from './cloud_dio';
import { CloudInterceptor } from './cloud_interceptor';
import { CloudModelFactory } from './cloud_model_factory';
import { CloudConfig, CloudServerConfig } from './net_config';

interface Reply {
  status: number;
  type: string;
  text: string;
}

/** The simulated set: fetch, which hands over the reply's text. */
const simulated = (reply: Reply): HttpPlugin =>
  new SimulatedHttp(
    'http://127.0.0.1:9',
    async () => new Response(reply.text, { status: reply.status, headers: { 'content-type': reply.type } }),
  );

/**
 * The phone's native HTTP as it answers: a reply with a JSON content type arrives decoded, and one
 * that does not decode fails the call with the decoder's text.
 */
function phone(reply: Reply): HttpPlugin {
  // Stands in for the native plugin below CapacitorHttpTransport, so the transport's own handling
  // of decoded data and thrown errors is part of what is tested.
  const native: NativeHttp = {
    async request(options) {
      const answer = { status: reply.status, headers: { 'Content-Type': reply.type }, url: options.url };
      if (!reply.type.includes('json')) return { ...answer, data: reply.text };
      try {
        return { ...answer, data: JSON.parse(reply.text) as unknown };
      } catch {
        // The message quotes the reply, as in "Unterminated object at character 8 of" followed by
        // the eight characters of {"code": . Words of the server thus end up in an error text,
        // which is why one case below has a body saying "timed out": it must not be taken for a
        // real timeout.
        throw new Error(`Unterminated object at character ${reply.text.length} of ${reply.text}`);
      }
    },
  };
  return new CapacitorHttpTransport(native);
}

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Kept before any test replaces it, so that afterAll can put it back.
 */
const realTransport = frameEnv.transport;
// The app is opened first because the calls read stored state such as the token; the server URL
// ends with "/" because the relative path is appended to it.
beforeAll(async () => {
  await openTestApp();
  CloudConfig.setServer(new CloudServerConfig('http://127.0.0.1:9/', ''));
});
afterAll(() => (frameEnv.transport = realTransport));

/**
 * Reduces the envelope to the four values a caller acts on, so that the raw response, which may
 * differ between transports, stays out of the comparison.
 */
async function cloudEnvelope(transport: HttpPlugin) {
  // Set before the channel is made, so the call cannot pick up the transport of the call before
  // it.
  frameEnv.transport = () => transport;
  const reply = await new CloudDio().get('cloud-basic/cloud/iot/user', new CloudInterceptor(), CloudModelFactory.userM);
  return [reply.code, reply.message, reply.successed, reply.data?.username];
}

describe('the cloud channel gives the same envelope on the phone and in the simulated set', () => {
  it.each<[string, Reply]>([
    ['a good reply', { status: 200, type: JSON_TYPE, text: '{"code":0,"msg":"ok","info":{"username":"u"}}' }],
    ['a business code', { status: 200, type: JSON_TYPE, text: '{"code":-2001,"msg":"bad"}' }],
    ['malformed JSON', { status: 200, type: JSON_TYPE, text: '{"code":0,"info":' }],
    ['malformed JSON that says "timed out"', { status: 200, type: JSON_TYPE, text: '{"msg":"timed out"' }],
    ['an empty JSON reply', { status: 200, type: JSON_TYPE, text: '' }],
    ['a text that is not JSON', { status: 200, type: 'text/plain', text: 'ok, done' }],
    ['a refused status', { status: 502, type: 'text/plain', text: 'bad gateway' }],
  ])('for %s', async (_, reply) => {
    // The phone's call is finished before the simulated one starts. Both write the same
    // frameEnv.transport, so running them together would let one call use the other's transport.
    expect(await cloudEnvelope(phone(reply))).toEqual(await cloudEnvelope(simulated(reply)));
  });

  it('a malformed JSON reply on the phone is an unreadable reply, not a network failure', async () => {
    const envelope = await cloudEnvelope(phone({ status: 200, type: JSON_TYPE, text: '{"code":' }));
    // The comparison above would also hold if both sides were wrong in the same way, so this pins
    // the values: the unreadable code, no message, no success and no data.
    expect(envelope).toEqual([-1000, '', false, undefined]);
  });
});

describe('the device-local channel on the phone', () => {
  it('fails a malformed JSON reply without status (the simulated set reads it as a success without data)', async () => {
    LocalConfig.url = 'http://192.168.4.1:80/';
    frameEnv.transport = () => phone({ status: 200, type: JSON_TYPE, text: '{"result":' });
    const reply = await LocalService.getConfigStatus();
    expect([reply.successed, reply.code, reply.data]).toEqual([false, -200, undefined]);
  });
});
