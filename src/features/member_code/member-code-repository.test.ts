/*
 * Checks how a customer becomes a member code, first through the plain builder and then through
 * the repository provider, which adds the wait, the "TM " prefix and the expiry. The repository
 * tests replace the auth state, the clock and the latency in a container, so a result depends only
 * on the customer and the fixed time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clockProvider, mockLatencyProvider } from '#core/config';
import { AppException, AppExceptionKind } from '#core/network';
import { createContainer } from '#core/providers';
import { AuthState, authNotifierProvider, Customer } from '#features/auth';
import { buildMemberCode, groupMemberNumber } from './build-member-code';
import { MemberCode } from './member-code';
import { memberCodeRepositoryProvider } from './member-code-repository';

/**
 * One shared Date that the clock returns on every call, so codes made at different moments carry
 * the same times.
 */
const NOW = new Date(2026, 11, 31, 9, 30, 0);

function customer(phone: string | null, id = 'c-42'): Customer {
  return new Customer({ id, name: 'Minh Anh', phone });
}

function repositoryFor(state: AuthState, latency = 300) {
  const container = createContainer({
    overrides: [
      authNotifierProvider.overrideWithValue(state),
      clockProvider.overrideWithValue(() => NOW),
      mockLatencyProvider.overrideWithValue(latency),
    ],
  });
  return { container, repository: container.read(memberCodeRepositoryProvider) };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('buildMemberCode', () => {
  // Only the digits of the phone are kept, and no country code is rewritten: "+84 (090) 123-4567"
  // becomes the 12 digits 840901234567. Ten digits are grouped 4-3-3 for display, other lengths
  // stay whole, and a phone without digits gives way to the customer id.
  it.each([
    ['0123456789', '0123456789', '0123 456 789'],
    ['+84 (090) 123-4567', '840901234567', '840901234567'],
    ['+84 90 123 4567', '84901234567', '84901234567'],
    ['0123-456.789', '0123456789', '0123 456 789'],
    ['012345678', '012345678', '012345678'],
    [null, 'c-42', 'c-42'],
    ['không có', 'c-42', 'c-42'],
  ])('phone %s gives the payload %s and the number %s', (phone, payload, number) => {
    const code = buildMemberCode(customer(phone), NOW);
    expect(code.qrPayload).toBe(payload);
    expect(code.barcodePayload).toBe(payload);
    expect(code.memberNumber).toBe(number);
    expect(code.customerId).toBe('c-42');
    // Compares identity: the builder keeps the Date it was given. The expiry stays null here
    // because the repository sets it.
    expect(code.issuedAt).toBe(NOW);
    expect(code.expiresAt).toBeNull();
  });

  it('groups exactly ten characters', () => {
    expect(groupMemberNumber('0123456789')).toBe('0123 456 789');
    expect(groupMemberNumber('01234567890')).toBe('01234567890');
    expect(groupMemberNumber('')).toBe('');
  });
});

describe('MemberCode', () => {
  it('writes its JSON form in order, with an absent expiry as null', () => {
    const code = buildMemberCode(customer('0123456789'), NOW);
    const json = code.toJson();
    // Comparing the key list as an array makes the order of the fields part of the check.
    expect(Object.keys(json)).toEqual([
      'customer-id',
      'member-number',
      'qr-payload',
      'barcode-payload',
      'issued-at',
      'expires-at',
    ]);
    expect(json['expires-at']).toBeNull();
    expect(json['issued-at']).toBe(NOW.toISOString());
  });
});

describe('memberCodeRepositoryProvider', () => {
  it('makes a code 60 s long with the "TM " number after the wait; a fixed clock repeats it', async () => {
    vi.useFakeTimers();
    const { repository } = repositoryFor(AuthState.authenticated(customer('0123456789')));
    let settled = false;
    const first = repository.createCode().then((code) => {
      settled = true;
      return code;
    });
    // One millisecond short of the 300 ms latency the promise must still be open; the next step
    // completes it.
    await vi.advanceTimersByTimeAsync(299);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const code = await first;
    expect(code.memberNumber).toBe('TM 0123 456 789');
    // The payload for the scanner has neither the prefix nor the blanks of the displayed number.
    expect(code.qrPayload).toBe('0123456789');
    expect(code.expiresAt!.getTime() - code.issuedAt.getTime()).toBe(60_000);
    const second = repository.createCode();
    await vi.advanceTimersByTimeAsync(300);
    // The fake time has moved on by 300 ms, but the fixed clock gives the second code the same
    // issue time and expiry, so the two are equal by value.
    expect((await second).equals(code)).toBe(true);
    expect(code).toBeInstanceOf(MemberCode);
  });

  it('refuses a guest after the wait, unauthorized with 401', async () => {
    vi.useFakeTimers();
    const { repository } = repositoryFor(AuthState.guest());
    // The catch is attached before time advances, so the rejection already has a handler when it
    // happens, and the error comes back as a plain value to inspect.
    const failure = repository.createCode().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(300);
    const error = (await failure) as AppException;
    expect(error).toBeInstanceOf(AppException);
    expect(error.kind).toBe(AppExceptionKind.unauthorized);
    expect(error.statusCode).toBe(401);
    expect(error.message).toBe('Vui lòng đăng nhập để tiếp tục.');
  });

  it('falls back to the id for a phone without digits', async () => {
    // With a latency of 0 this test runs on real timers and can simply await the code.
    const { repository } = repositoryFor(AuthState.authenticated(customer('', 'KH-7')), 0);
    const code = await repository.createCode();
    expect([code.memberNumber, code.qrPayload, code.barcodePayload]).toEqual(['TM KH-7', 'KH-7', 'KH-7']);
  });
});
