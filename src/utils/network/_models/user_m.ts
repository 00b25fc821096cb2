import { ownValue, readBool, readText, type JsonObject, type JsonValue } from '../../json/json_value';

// The cloud sends "" for an unbound phone or e-mail.
function nonEmptyText(v: JsonValue | undefined): string | null {
  const text = readText(v);
  return text === undefined || text === '' ? null : text;
}

/** The signed-in user. */
export class UserM {
  id: string | null = null;
  username: string | null = null;
  /** Bound mainland mobile number. */
  phone: string | null = null;
  hasPwd: boolean | null = null;
  email: string | null = null;

  /** Takes texts and the "hasPwd" boolean only when of their kind; an empty phone or e-mail means none. Never throws. */
  static fromJson(object: JsonObject): UserM {
    const user = new UserM();
    user.id = readText(ownValue(object, 'id')) ?? null;
    user.username = readText(ownValue(object, 'username')) ?? null;
    user.phone = nonEmptyText(ownValue(object, 'phone'));
    user.hasPwd = readBool(ownValue(object, 'hasPwd')) ?? null;
    user.email = nonEmptyText(ownValue(object, 'email'));
    return user;
  }

  /** All five keys, nulls included. */
  toJson(): JsonObject {
    return {
      id: this.id,
      username: this.username,
      phone: this.phone,
      hasPwd: this.hasPwd,
      email: this.email,
    };
  }
}
