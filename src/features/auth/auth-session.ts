import {
  asJsonObject,
  readJsonString,
  readJsonStringOrNull,
  readJsonValue,
  type JsonObject,
} from '#core/models/json-readers';
import { defineRecord } from '#core/models/value-record';
import { Customer } from './customer';

export interface AuthSessionProps {
  accessToken: string;
  refreshToken: string;
  customer: Customer;
}

/** What a successful sign-in or registration answers: the two tokens and the account. */
export class AuthSession extends defineRecord<AuthSessionProps>()({
  typeName: 'AuthSession',
  fields: ['accessToken', 'refreshToken', 'customer'],
}) {
  /** The answer of the customer sign-in and of registration. */
  static fromJson(json: JsonObject): AuthSession {
    const account = asJsonObject(readJsonValue(json, 'account', ['customer', 'user'])) ?? {};
    return new AuthSession({
      accessToken: readJsonString(json, 'access-token', ['token']),
      refreshToken: readJsonString(json, 'refresh-token'),
      customer: Customer.fromJson(account),
    });
  }

  toJson(): JsonObject {
    return {
      'access-token': this.accessToken,
      'refresh-token': this.refreshToken,
      account: this.customer.toJson(),
    };
  }
}

/** The answer of the staff sign-in: tokens and a staff account that always carries a role. */
export function parseStaffLogin(json: JsonObject): AuthSession {
  const roleText = readJsonStringOrNull(json, 'role');
  const role = roleText === null || roleText.trim() === '' ? 'Staff' : roleText;
  return new AuthSession({
    accessToken: readJsonString(json, 'access-token'),
    refreshToken: readJsonString(json, 'refresh-token'),
    customer: new Customer({
      id: readJsonString(json, 'account-id', ['id']),
      name: readJsonString(json, 'user-name', ['name']),
      email: readJsonStringOrNull(json, 'email'),
      staffRole: role,
    }),
  });
}
