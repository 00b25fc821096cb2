/*
 * Drives every cloud operation through `CloudService` against a simulated cloud and checks what
 * was sent, what the user saw and what was logged. The `OPERATIONS` table pairs a call with its
 * expected request and UI flags, and one parametrised test runs all its rows. The later groups
 * follow whole account flows and then search the logs for secrets. The fixture gives the tests
 * their UI record and a control channel into the simulator, and `journal` reads back the requests
 * that arrived. Tests that need an account call `signIn` first, because the stored token is what
 * later calls rely on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStorage } from '../../../app_storage';
import { MainLight } from '../../_models/main_light';
import { ModeParamColor } from '../../_models/mode_param_color';
import { ModeParams } from '../../_models/mode_params';
import { SubLight } from '../../_models/sub_light';
import { journal, logTexts, setupNetworkFixture } from '../../test_support/network_fixture';
import { CloudService } from '../cloud_service';

const fx = setupNetworkFixture();

const cloud = CloudService();
const PASSWORD = 'Kuva2024home';

/**
 * Signs in with the simulator's known account and stores the token, so the calls after it run as
 * that user. The token is also returned, for the test that searches the logs for it.
 */
async function signIn(): Promise<string> {
  const reply = await cloud.pwdLogin('kuva_home', PASSWORD);
  expect(reply.successed).toBe(true);
  const token = String(reply.data);
  await AppStorage.saveCloudToken(token);
  return token;
}

/**
 * Yields undefined when no request has arrived, which is why callers read it with `?.` or compare
 * it with `toMatchObject`.
 */
const lastSent = async () => (await journal(fx())).at(-1);

/**
 * Only the colour varies, because the rows using it check the clamp: 6000 is sent as 4500 and 2500
 * as 3000.
 */
const main = (color: number) => Object.assign(new MainLight(), { color, brightness: 40, onOff: 1 });
/**
 * The overrides are spread last, so `sub({ onOff: null })` really replaces the default 1 with
 * null.
 */
const sub = (o: Partial<SubLight> = {}) => Object.assign(new SubLight(), { onOff: 1, ...o });
/**
 * The null saturation is deliberate input: the expected body carries 0 for it, while hue 120 and
 * value 80 pass through unchanged.
 */
const colored = () => {
  const params = new ModeParams();
  params.color = Object.assign(new ModeParamColor(), { hue: 120, saturation: null, value: 80 });
  return params;
};

/**
 * Base64 text of 88 characters, 86 plus two of padding, which is 64 bytes. The ciphertext itself
 * is matched by shape, not by value.
 */
const ENCRYPTED = '[A-Za-z0-9+/]{86}==';
/**
 * The argument is regular expression source, so literal braces and dots in it must be escaped. The
 * anchors make the pattern cover the whole body, so an extra key fails the match.
 */
const sealed = (pattern: string) => expect.stringMatching(new RegExp(`^${pattern}$`));

/** Each operation's request as the cloud receives it, and its flags: error toast / loading overlay. */
const OPERATIONS: [string, () => Promise<unknown>, string, string, unknown, 'on/on' | 'on/off' | 'off/off'][] = [
  [
    'pwdLogin',
    () => cloud.pwdLogin('kuva_home', PASSWORD),
    'POST',
    '/cloud-basic/cloud/iot/user/pwdLogin',
    sealed(`\\{"account":"kuva_home","password":"${ENCRYPTED}"\\}`),
    'on/on',
  ],
  [
    'codeLogin',
    () => cloud.codeLogin('1234', '13800000001'),
    'POST',
    '/cloud-basic/cloud/iot/user/codeLogin',
    '{"phone":"13800000001","code":"1234"}',
    'on/on',
  ],
  [
    'register with a password',
    () => cloud.register({ code: '1', phone: '13800000009', username: 'abcde', password: 'Abcdefgh12' }),
    'POST',
    '/cloud-basic/cloud/iot/user/register',
    sealed(`\\{"phone":"13800000009","code":"1","username":"abcde","password":"${ENCRYPTED}"\\}`),
    'on/on',
  ],
  [
    'sendPhoneCode to delete',
    () => cloud.sendPhoneCode('13800000001', 'delete', { userId: 'u0001' }),
    'POST',
    '/cloud-basic/cloud/iot/user/sendPhoneCode',
    '{"phone":"13800000001","type":"delete","userId":"u0001"}',
    'on/on',
  ],
  [
    'sendPhoneCode to sign in',
    () => cloud.sendPhoneCode('13800000002', 'register'),
    'POST',
    '/cloud-basic/cloud/iot/user/sendPhoneCode',
    '{"phone":"13800000002","type":"register"}',
    'on/on',
  ],
  [
    'sendEmailCode for a new address',
    () => cloud.sendEmailCode('a@b.cn', 'modify'),
    'POST',
    '/cloud-basic/cloud/iot/user/sendEmail',
    '{"email":"a@b.cn","type":"modify"}',
    'on/on',
  ],
  [
    'checkCode by e-mail',
    () => cloud.checkCode('1234', null, { email: 'a@b.cn' }),
    'POST',
    '/cloud-basic/cloud/iot/user/checkCode',
    '{"code":"1234","email":"a@b.cn"}',
    'on/on',
  ],
  [
    'checkCode by phone',
    () => cloud.checkCode('1234', '13800000001'),
    'POST',
    '/cloud-basic/cloud/iot/user/checkCode',
    '{"code":"1234","phone":"13800000001"}',
    'on/on',
  ],
  [
    'forgetPassowrd by e-mail',
    () => cloud.forgetPassowrd({ code: '1', email: 'a@b.cn', password: 'Abcdefgh12' }),
    'POST',
    '/cloud-basic/cloud/iot/user/forgotPassword',
    sealed(`\\{"password":"${ENCRYPTED}","email":"a@b\\.cn","code":"1"\\}`),
    'on/on',
  ],
  [
    'modifyPassowrd without the current one',
    () => cloud.modifyPassowrd('Abcdefgh12'),
    'POST',
    '/cloud-basic/cloud/iot/user/modifyPassword',
    sealed(`\\{"newPassword":"${ENCRYPTED}"\\}`),
    'on/on',
  ],
  [
    'modifyPhone',
    () => cloud.modifyPhone('1234', '13800000003'),
    'POST',
    '/cloud-basic/cloud/iot/user/modifyPhone',
    '{"phone":"13800000003","code":"1234"}',
    'on/on',
  ],
  ['getUserInfo', () => cloud.getUserInfo(), 'GET', '/cloud-basic/cloud/iot/user', '', 'on/off'],
  [
    'feedBack',
    () => cloud.feedBack({ description: 'dim', images: ['a'], contact: null }),
    'POST',
    '/cloud-basic/cloud/iot/user/feedback',
    '{"description":"dim","images":["a"]}',
    'on/on',
  ],
  [
    'uploadFile',
    () => cloud.uploadFile('blob:photos/lamp.jpg', async () => new Blob(['jpeg'])),
    'POST',
    '/cloud-basic/cloud/iot/user/uploadFile',
    expect.stringContaining('name="file"; filename="lamp.jpg"'),
    'on/off',
  ],
  [
    'deleteAccount by phone',
    () => cloud.deleteAccount({ code: '1', phone: '13800000001', email: null }),
    'POST',
    '/cloud-api/cloud/iot/user/deleteUser',
    '{"code":"1","phone":"13800000001"}',
    'on/on',
  ],
  ['getDeviceList', () => cloud.getDeviceList(), 'GET', '/cloud-api/cloud/iot/device', '', 'off/off'],
  [
    'setDeviceConfig with a main light only',
    () => cloud.setDeviceConfig('d1', main(6000), null),
    'POST',
    '/cloud-api/cloud/iot/device/setConfig',
    '{"id":"d1","mainLight":{"brightness":40,"color":4500,"onOff":1}}',
    'off/off',
  ],
  [
    'setDeviceConfig clamps a low colour',
    () => cloud.setDeviceConfig('d1', main(2500), null),
    'POST',
    '/cloud-api/cloud/iot/device/setConfig',
    '{"id":"d1","mainLight":{"brightness":40,"color":3000,"onOff":1}}',
    'off/off',
  ],
  [
    'setDeviceConfig with nothing',
    () => cloud.setDeviceConfig('d1', null, null),
    'POST',
    '/cloud-api/cloud/iot/device/setConfig',
    '{"id":"d1"}',
    'off/off',
  ],
  [
    'setDeviceConfig with both flags given',
    () => cloud.setDeviceConfig('d1', null, null, { showError: true, showLoading: true }),
    'POST',
    '/cloud-api/cloud/iot/device/setConfig',
    '{"id":"d1"}',
    'on/on',
  ],
  [
    'setDeviceConfig with a sub light without mode parameters',
    () => cloud.setDeviceConfig('d1', null, sub({ onOff: null })),
    'POST',
    '/cloud-api/cloud/iot/device/setConfig',
    '{"id":"d1","subLight":{"onOff":null,"modeParams":{"color":{"hue":0,"saturation":0,"value":1}},"modeId":1}}',
    'off/off',
  ],
  [
    'setDeviceConfig with a sub light of a partial colour',
    () => cloud.setDeviceConfig('d1', null, sub({ modeParams: colored() })),
    'POST',
    '/cloud-api/cloud/iot/device/setConfig',
    '{"id":"d1","subLight":{"onOff":1,"modeParams":{"color":{"hue":120,"saturation":0,"value":80}},"modeId":1}}',
    'off/off',
  ],
  [
    'setDeviceInfo without a room',
    () => cloud.setDeviceInfo({ id: 'd1', name: 'Desk' }),
    'PATCH',
    '/cloud-api/cloud/iot/device',
    '{"id":"d1","name":"Desk"}',
    'on/on',
  ],
  [
    'setDeviceInfo with nothing',
    () => cloud.setDeviceInfo({ id: 'd1', name: null, roomId: null }),
    'PATCH',
    '/cloud-api/cloud/iot/device',
    '{"id":"d1"}',
    'on/on',
  ],
  ['deviceUpgrade', () => cloud.deviceUpgrade('d1'), 'POST', '/cloud-api/cloud/iot/device/upgrade/d1', '', 'on/on'],
  ['deleteDevice', () => cloud.deleteDevice('d1'), 'DELETE', '/cloud-api/cloud/iot/device/d1', '', 'on/on'],
  [
    'getDeviceVersion',
    () => cloud.getDeviceVersion('d1'),
    'GET',
    '/cloud-api/cloud/iot/device/findVersionById/d1',
    '',
    'off/off',
  ],
  ['getRoomList', () => cloud.getRoomList(), 'GET', '/cloud-api/cloud/iot/room', '', 'off/off'],
  ['getRoomInfo with errors', () => cloud.getRoomInfo('r1', true), 'GET', '/cloud-api/cloud/iot/room/r1', '', 'on/off'],
  [
    'getRoomInfo without errors',
    () => cloud.getRoomInfo('r1', false),
    'GET',
    '/cloud-api/cloud/iot/room/r1',
    '',
    'off/off',
  ],
  [
    'addRoom keeps an empty name',
    () => cloud.addRoom(3, ''),
    'POST',
    '/cloud-api/cloud/iot/room',
    '{"roomName":"","roomLogoCode":3}',
    'on/on',
  ],
  [
    'setRoomInfo with a new name only',
    () => cloud.setRoomInfo({ id: 'r1', roomName: 'Hall' }),
    'PATCH',
    '/cloud-api/cloud/iot/room',
    '{"id":"r1","roomName":"Hall"}',
    'on/on',
  ],
  ['deleteRoom', () => cloud.deleteRoom('r1'), 'DELETE', '/cloud-api/cloud/iot/room/r1', '', 'on/on'],
  [
    'setRoomDevicesStatus on',
    () => cloud.setRoomDevicesStatus(true, 'r1'),
    'POST',
    '/cloud-api/cloud/iot/room/batchOperateDevice',
    '{"id":"r1","onOff":1}',
    'off/off',
  ],
  [
    'setRoomDevicesStatus off',
    () => cloud.setRoomDevicesStatus(false, 'r1'),
    'POST',
    '/cloud-api/cloud/iot/room/batchOperateDevice',
    '{"id":"r1","onOff":0}',
    'off/off',
  ],
  ['getFavoritesList', () => cloud.getFavoritesList(), 'GET', '/cloud-api/cloud/iot/favorites', '', 'on/off'],
  [
    'addFavorites with an empty model',
    () => cloud.addFavorites({ favoritesName: 'Eve', model: '', mainLight: null, subLight: null }),
    'POST',
    '/cloud-api/cloud/iot/favorites',
    '{"favoritesName":"Eve","model":"","defaultFlag":0}',
    'on/on',
  ],
  ['deleteFavorites', () => cloud.deleteFavorites('f1'), 'DELETE', '/cloud-api/cloud/iot/favorites/f1', '', 'on/on'],
];

describe('bodies as the cloud receives them', () => {
  // The first word of a row's name is the operation, so "setDeviceConfig clamps a low colour"
  // counts as `setDeviceConfig`, and the set folds the rows of one operation together. A new
  // operation on the service needs both a row in the table and a higher count here.
  it('the table holds every one of the 28 cloud operations', () => {
    const tabled = new Set(OPERATIONS.map(([name]) => name.split(' ')[0]));
    expect(Object.keys(cloud)).toHaveLength(28);
    expect([...tabled].sort()).toEqual(Object.keys(cloud).sort());
  });

  it.each(OPERATIONS)('%s', async (_name, call, method, path, body, flags) => {
    // A refusal the error table does not know, so that a call with errors on shows its text.
    await fx().control('/sim/faults', { body: '{"code":-4711,"msg":"refused"}' });
    // The reply is ignored, since the cloud refuses every row. Only the request that went out and
    // the UI effects are compared.
    await call();
    // The body is compared as text, so the order of the keys counts too. Other journal fields,
    // such as the token, are left out of the comparison.
    expect(await lastSent()).toMatchObject({ method, path, body });
    // `loadingOpened` counts openings, so it still tells that an overlay appeared after it has
    // closed again.
    const shown = `${fx().ui.toasts.length > 0 ? 'on' : 'off'}/${fx().ui.loadingOpened > 0 ? 'on' : 'off'}`;
    expect(shown).toBe(flags);
    // With errors on there must be exactly one toast, and it carries the cloud's own text because
    // the code is unknown. With errors off the refusal stays silent.
    expect(fx().ui.toasts).toEqual(flags.startsWith('on') ? ['refused'] : []);
    // Even after a refusal the overlay has to be closed, otherwise the screen would stay covered.
    expect(fx().ui.isLoading).toBe(false);
  });

  // These rows look at the key lists alone, in sending order. An omitted password must leave no
  // key behind, neither as null nor as an empty text.
  it.each([
    [
      'register without a password',
      () => cloud.register({ code: '1', phone: '13800000009', username: 'abcde' }),
      ['phone', 'code', 'username'],
    ],
    [
      'register with a password',
      () => cloud.register({ code: '1', phone: '13800000009', username: 'abcde', password: 'Abcdefgh12' }),
      ['phone', 'code', 'username', 'password'],
    ],
    ['modifyPassowrd without the current one', () => cloud.modifyPassowrd('Abcdefgh12'), ['newPassword']],
    [
      'modifyPassowrd with the current one',
      () => cloud.modifyPassowrd('Abcdefgh12', { password: PASSWORD }),
      ['password', 'newPassword'],
    ],
    [
      'forgetPassowrd by phone',
      () => cloud.forgetPassowrd({ code: '1', password: 'Abcdefgh12', phone: '13800000001' }),
      ['password', 'phone', 'code'],
    ],
  ])('%s sends only these keys, passwords encrypted', async (_name, call, keys) => {
    await call();
    // If nothing was sent, the fallback gives an empty object and the key comparison below fails,
    // rather than the parser throwing.
    const body = JSON.parse((await lastSent())?.body ?? '{}') as Record<string, string>;
    expect(Object.keys(body)).toEqual(keys);
    // A password such as "Abcdefgh12" is far too short for this pattern, so a plain one slipping
    // through fails here.
    for (const key of ['password', 'newPassword']) if (key in body) expect(body[key]).toMatch(/^[A-Za-z0-9+/]{86}==$/);
  });

  // The path splits at its slashes into "blob:photos", "2024" and "lamp.jpg", and only the last
  // piece may be sent. The reader argument supplies the bytes, so no real file is opened.
  it('uploads one part named "file" with the last segment of the path', async () => {
    await signIn();
    const reply = await cloud.uploadFile('blob:photos/2024/lamp.jpg', async () => new Blob(['jpeg']));
    expect(reply.successed).toBe(true);
    const sent = await lastSent();
    expect(sent?.body).toContain('name="file"; filename="lamp.jpg"');
    // The folder names belong to the user's device and must not travel with the file.
    expect(sent?.body).not.toContain('photos');
  });

  // No reader is passed, so the default `readAppFile` runs and rejects this path. The empty
  // journal shows that the rejection comes before any request.
  it('does not send an upload whose file cannot be opened', async () => {
    await expect(cloud.uploadFile('https://elsewhere.test/a.jpg')).rejects.toThrow('cannot open');
    expect(await journal(fx())).toEqual([]);
  });
});

describe('account flows against the simulated cloud', () => {
  it('signs in by code, reading the code the simulator sent', async () => {
    expect((await cloud.sendPhoneCode('13800000001', 'register')).successed).toBe(true);
    const { code } = (await fx().control('/sim/cloud/codes/last')) as { code: string };
    // Picks a code that surely differs from the one sent: "1111", unless that is the real code,
    // and then "2222".
    const wrong = await cloud.codeLogin(code === '1111' ? '2222' : '1111', '13800000001');
    // The failed attempt does not use up the real code, since the sign-in below still succeeds
    // with it.
    expect([wrong.code, fx().ui.toasts]).toEqual([-2007, ['Verification code error']]);
    const reply = await cloud.codeLogin(code, '13800000001');
    expect(reply.successed).toBe(true);
    // The sign-in reply's data is the token itself as plain text, which `signIn` depends on as
    // well.
    expect(typeof reply.data).toBe('string');
  });

  // The reply keeps the cloud's own message with the seconds in it, while the toast shows the
  // app's fixed wording for -2020. The single toast also shows that the first request raised none.
  it('refuses a second code within a minute with the seconds to wait', async () => {
    await cloud.sendEmailCode('home@zq.test', 'auth');
    const again = await cloud.sendEmailCode('home@zq.test', 'auth');
    expect(again.code).toBe(-2020);
    expect(again.message).toMatch(/^retry in \d+ s$/);
    expect(fx().ui.toasts).toEqual(['Please try again later to get the verification code']);
  });

  it('reads the user, devices and rooms of the signed-in account', async () => {
    await signIn();
    // The address goes in with capitals and colons and comes back as "a4c138000007", the form the
    // device list is checked against.
    await fx().control('/sim/cloud/devices', { mac: 'A4:C1:38:00:00:07', roomId: 'r0001' });
    const user = await cloud.getUserInfo();
    expect([user.data?.username, user.data?.hasPwd]).toEqual(['kuva_home', true]);
    const devices = await cloud.getDeviceList();
    expect(devices.data?.map((d) => d.mac)).toEqual(['a4c138000007']);
    const id = devices.data?.[0]?.id ?? '';
    // This must come before the room is read. The 5000 is clamped to 4500 on sending, and `onOff`
    // 1 makes the light count as turned on, so the room then reports one lit device with colour
    // 4500.
    expect((await cloud.setDeviceConfig(id, main(5000), null)).successed).toBe(true);
    const room = await cloud.getRoomInfo('r0001', true);
    expect([room.data?.deviceCount?.turnOnDeviceCount, room.data?.deviceList[0]?.mainLight?.color]).toEqual([1, 4500]);
    expect((await cloud.getRoomList()).data?.map((r) => r.roomName)).toEqual(['Living room']);
  });

  // `successed` is the only thing checked, in line with the rule stated at `feedBack`; the reply's
  // data is deliberately not looked at.
  it('counts a feedback as sent whatever its "info" holds', async () => {
    await signIn();
    expect((await cloud.feedBack({ description: 'flickers' })).successed).toBe(true);
  });

  // The password is 60 characters long, 3 plus 57. It is refused while being encrypted, so the
  // caller gets an ordinary failed reply with -1014 instead of an exception, and the journal stays
  // empty.
  it('refuses a password the key cannot carry, without sending it and with the format toast', async () => {
    const long = `Aa1${'x'.repeat(57)}`;
    const reply = await cloud.pwdLogin('kuva_home', long);
    expect([reply.successed, reply.code, fx().ui.toasts]).toEqual([false, -1014, ['Password format error']]);
    expect(await journal(fx())).toEqual([]);
  });

  it('a removed favorite name can be reused; a repeated one is refused with its toast', async () => {
    await signIn();
    // Each call sends the same name, so running it twice produces the conflict.
    const add = () => cloud.addFavorites({ favoritesName: 'Eve', model: '0', mainLight: main(3500), subLight: null });
    expect((await add()).successed).toBe(true);
    expect((await add()).code).toBe(-7020);
    // The list covers both calls, so it also shows that the first one, which succeeded, raised no
    // toast.
    expect(fx().ui.toasts).toEqual(['The name already exists, please re-enter']);
  });
});

describe('secrets', () => {
  // Unusual enough not to turn up in a log by chance. The check below is a plain substring search,
  // so a code such as "1" would match timestamps or other numbers.
  const CODE = 'Zq7K';
  it.each<[string, () => Promise<unknown>]>([
    ['codeLogin', () => cloud.codeLogin(CODE, '13800000001')],
    ['checkCode', () => cloud.checkCode(CODE, '13800000001')],
    ['register', () => cloud.register({ code: CODE, phone: '13800000009', username: 'abcde' })],
    ['forgetPassowrd', () => cloud.forgetPassowrd({ code: CODE, password: 'Abcdefgh12', phone: '13800000001' })],
    ['modifyPhone', () => cloud.modifyPhone(CODE, '13800000003')],
    ['deleteAccount', () => cloud.deleteAccount({ code: CODE, phone: '13800000001' })],
  ])('%s logs its body with the verification code masked', async (_name, call) => {
    // Whether the cloud accepts the code does not matter here, because the request is logged in
    // either case.
    await call();
    const log = logTexts().join('\n');
    // The mask is looked for first. Without it, the absence of the code would also hold if the
    // body had never been logged.
    expect(log).toContain('"code":"***"');
    expect(log).not.toContain(CODE);
  });

  const spies: ReturnType<typeof vi.spyOn>[] = [];
  // Restores the console after each test, even a failed one. `splice(0)` empties the shared array
  // at the same time, so no spy is restored twice.
  afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

  it('no token, password, ciphertext or key reaches the log or the console', async () => {
    const printed: string[] = [];
    for (const name of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      // The spies must be in place before the first call, or early output would escape the search.
      // They also swallow the output, so it is only collected and not printed.
      spies.push(vi.spyOn(console, name).mockImplementation((...args: unknown[]) => void printed.push(args.join(' '))));
    }
    const token = await signIn();
    await cloud.modifyPassowrd('Brand2025new', { password: PASSWORD });
    await cloud.register({ code: '1', phone: '13800000009', username: 'abcde', password: 'Abcdefgh12' });
    // Adds a device so that the list read next has a record with a `userKey`, which is one of the
    // values searched for.
    await fx().control('/sim/cloud/devices', { mac: 'A4:C1:38:00:00:08' });
    await cloud.getDeviceList();
    const sent = await journal(fx());
    // Gathers the encrypted passwords from the requests that were sent, recognised by their length
    // of 88 characters. Requests without a body are read as an empty object, because parsing an
    // empty text would throw.
    const ciphers = sent
      .flatMap((r) => Object.values(JSON.parse(r.body || '{}') as Record<string, unknown>))
      .filter((v): v is string => typeof v === 'string' && v.length === 88);
    const devices = (await fx().control('/sim/cloud/state')) as { devices: { userKey: string }[] };
    // Empty values are filtered out because every text contains the empty string, so one of them
    // would make the final check fail.
    const secrets = [
      token,
      PASSWORD,
      'Brand2025new',
      'Abcdefgh12',
      ...ciphers,
      ...devices.devices.map((d) => d.userKey),
    ].filter((s) => s.length > 0);
    // Together with the count of log entries below, this keeps the search from passing on nothing:
    // there must be ciphertexts to look for and a log to look in.
    expect(ciphers.length).toBeGreaterThan(0);
    const written = [...logTexts(), ...printed].join('\n');
    expect(logTexts().length).toBeGreaterThan(10);
    for (const secret of secrets) expect(written).not.toContain(secret);
  });
});
