/*
 * Turns the account operations into cloud requests, with a JSON body for most of them and a
 * multipart form for the file upload. Operations that send a password go through `withPasswords`
 * first and build their body in its callback, from the encrypted values. The others build the body
 * directly and hand it to `cloudCall`. Each call also names the keys of its request and reply
 * whose values must stay out of the log.
 */
import type { JsonValue } from '../../../json/json_value';
import type { UserM } from '../../_models/user_m';
import type { BaseResponse } from '../../base/base_response';
import { rawJson } from '../../base/decoder';
import { Method } from '../../base/method';
import { CloudModelFactory } from '../cloud_model_factory';
import { readAppFile, type FileReader } from './app_file';
import { cloudCall, ON_OFF, ON_ON, withPasswords } from './cloud_call';
import { jsonBody } from './request_body';

const USER = 'cloud-basic/cloud/iot/user';

// What each operation keeps out of the log: the passwords and verification codes it sends, and the
// sign-in token that the sign-in replies carry in "info".
const secrets = (request: string[], reply: string[] = []) => ({ secrets: { request, reply } });
const SIGN_IN_TOKEN = ['info'];

/** The cloud account operations. */
export const UserService = {
  // The callback receives the encrypted password, and the plain one never enters the body. `ON_ON`
  // is given twice: once for a password that cannot be encrypted, which fails with a toast and no
  // request, and once for the call itself.
  pwdLogin(account: string, password: string): Promise<BaseResponse<JsonValue>> {
    return withPasswords([password], ON_ON, ([encrypted]) =>
      cloudCall(
        Method.POST,
        `${USER}/pwdLogin`,
        ON_ON,
        rawJson,
        jsonBody(
          [
            ['account', account],
            ['password', encrypted],
          ],
          { dropNulls: false },
        ),
        secrets(['password'], SIGN_IN_TOKEN),
      ),
    );
  },

  // Both directions hold a secret here: the code in the request and the token in the reply's
  // "info".
  codeLogin(code: string, phone: string): Promise<BaseResponse<JsonValue>> {
    const body = jsonBody(
      [
        ['phone', phone],
        ['code', code],
      ],
      { dropNulls: false },
    );
    return cloudCall(Method.POST, `${USER}/codeLogin`, ON_ON, rawJson, body, secrets(['code'], SIGN_IN_TOKEN));
  },

  // The password is optional: a null or missing one drops out of the body, leaving phone, code and
  // username. Its key stays in the list of secrets in both cases.
  register({
    code,
    password,
    phone,
    username,
  }: {
    code: string;
    password?: string | null;
    phone: string;
    username: string;
  }): Promise<BaseResponse<JsonValue>> {
    return withPasswords([password], ON_ON, ([encrypted]) =>
      cloudCall(
        Method.POST,
        `${USER}/register`,
        ON_ON,
        rawJson,
        jsonBody(
          [
            ['phone', phone],
            ['code', code],
            ['username', username],
            ['password', encrypted],
          ],
          { dropNulls: true },
        ),
        secrets(['code', 'password'], SIGN_IN_TOKEN),
      ),
    );
  },

  // Without a `userId` the body is just phone and type, as in
  // `{"phone":"13800000002","type":"register"}`.
  sendPhoneCode(phone: string, type: string, { userId }: { userId?: string | null } = {}) {
    const body = jsonBody(
      [
        ['phone', phone],
        ['type', type],
        ['userId', userId],
      ],
      { dropNulls: true },
    );
    return cloudCall(Method.POST, `${USER}/sendPhoneCode`, ON_ON, rawJson, body);
  },

  sendEmailCode(email: string, type: string, { userId }: { userId?: string | null } = {}) {
    const body = jsonBody(
      [
        ['email', email],
        ['type', type],
        ['userId', userId],
      ],
      { dropNulls: true },
    );
    return cloudCall(Method.POST, `${USER}/sendEmail`, ON_ON, rawJson, body);
  },

  checkCode(code: string, phone: string | null, { email }: { email?: string | null } = {}) {
    const body = jsonBody(
      [
        ['code', code],
        ['phone', phone],
        ['email', email],
      ],
      { dropNulls: true },
    );
    return cloudCall(Method.POST, `${USER}/checkCode`, ON_ON, rawJson, body, secrets(['code']));
  },

  // The caller gives an e-mail address or a phone number, and whichever is missing is dropped. The
  // path is spelled `forgotPassword`, unlike the method.
  forgetPassowrd({
    code,
    email,
    password,
    phone,
  }: {
    code: string;
    email?: string | null;
    password: string;
    phone?: string | null;
  }): Promise<BaseResponse<JsonValue>> {
    return withPasswords([password], ON_ON, ([encrypted]) =>
      cloudCall(
        Method.POST,
        `${USER}/forgotPassword`,
        ON_ON,
        rawJson,
        jsonBody(
          [
            ['password', encrypted],
            ['email', email],
            ['phone', phone],
            ['code', code],
          ],
          { dropNulls: true },
        ),
        secrets(['password', 'code']),
      ),
    );
  },

  // `withPasswords` returns its results in the order of the list, so the current password must
  // stay first in both places, or the two would be sent under each other's key. Without a current
  // password only `newPassword` is sent.
  modifyPassowrd(newPassword: string, { password }: { password?: string | null } = {}) {
    return withPasswords([password, newPassword], ON_ON, ([current, next]) =>
      cloudCall(
        Method.POST,
        `${USER}/modifyPassword`,
        ON_ON,
        rawJson,
        jsonBody(
          [
            ['password', current],
            ['newPassword', next],
          ],
          { dropNulls: true },
        ),
        secrets(['password', 'newPassword']),
      ),
    );
  },

  modifyPhone(code: string, phone: string) {
    const body = jsonBody(
      [
        ['phone', phone],
        ['code', code],
      ],
      { dropNulls: false },
    );
    return cloudCall(Method.POST, `${USER}/modifyPhone`, ON_ON, rawJson, body, secrets(['code']));
  },

  getUserInfo(): Promise<BaseResponse<UserM>> {
    return cloudCall(Method.GET, USER, ON_OFF, CloudModelFactory.userM);
  },

  /** Success is the cloud's code 0 whatever "info" holds: the screen uses only `successed`. */
  feedBack({
    contact,
    description,
    images,
  }: {
    contact?: string | null;
    description?: string | null;
    images?: readonly string[] | null;
  }): Promise<BaseResponse<JsonValue>> {
    // The images are copied because the body needs an ordinary array and the parameter is
    // read-only. An empty list counts as given and is sent as `[]`; only null or undefined leaves
    // the key out.
    const body = jsonBody(
      [
        ['description', description],
        ['images', images ? [...images] : null],
        ['contact', contact],
      ],
      { dropNulls: true },
    );
    return cloudCall(Method.POST, `${USER}/feedback`, ON_ON, rawJson, body);
  },

  /** Sends one file as the multipart field "file"; a file that cannot be read fails the future unsent. */
  async uploadFile(path: string, read: FileReader = readAppFile): Promise<BaseResponse<JsonValue>> {
    // Reading comes first, so a rejection ends the method before any form or request exists.
    const blob = await read(path);
    const form = new FormData();
    // Keeps only the last segment, so "blob:photos/lamp.jpg" is sent as "lamp.jpg" and the folders
    // stay on the device. A path without a slash is used whole.
    const name = path.split('/').pop() ?? path;
    form.append('file', new File([blob], name, { type: 'application/octet-stream' }), name);
    // An upload may take longer than an ordinary call, so this one is given 60 seconds.
    return cloudCall(Method.POST, `${USER}/uploadFile`, ON_OFF, rawJson, form, { sendTimeOut: 60_000 });
  },

  deleteAccount({ code, email, phone }: { code: string; email?: string | null; phone?: string | null }) {
    const body = jsonBody(
      [
        ['code', code],
        ['email', email],
        ['phone', phone],
      ],
      { dropNulls: true },
    );
    // This operation lives under `cloud-api`, while the others here are under `cloud-basic`, so
    // `USER` cannot be its prefix.
    const path = 'cloud-api/cloud/iot/user/deleteUser';
    return cloudCall(Method.POST, path, ON_ON, rawJson, body, secrets(['code']));
  },
} as const;
