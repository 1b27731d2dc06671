import { afterEach, describe, expect, it } from 'vitest';
import { mockAuthSessionKey } from './auth-repository';
import { AuthStatus } from './auth-state';
import { createAuthTestKit, type AuthTestKit } from '#test/test-container';
import { Customer } from './customer';
import { demoCustomerEmail } from './mock-auth-data';

let kit: AuthTestKit;

afterEach(() => kit?.dispose());

async function demo(): Promise<AuthTestKit> {
  kit = await createAuthTestKit();
  return kit;
}

describe('demo accounts', () => {
  it.each([
    ['lan@example.com', '12345', 'Email hoặc mật khẩu không đúng.'],
    ['XAU@example.com', '123456', 'Email hoặc mật khẩu không đúng.'],
    ['0901234567', '123456', 'Đăng nhập bằng SĐT chưa được hỗ trợ. Vui lòng đăng nhập bằng email.'],
  ])('refuses %s / %s', async (identifier, password, message) => {
    await demo();
    expect(await kit.notifier().login(identifier, password)).toBe(false);
    expect(kit.state().error).toBe(message);
    expect(await kit.stores.cache.get(mockAuthSessionKey)).toBeUndefined();
  });

  it.each([
    ['op@tamirel.vn', 'mock-staff', 'Admin'],
    ['Agent@tamirel.vn', 'mock-staff', 'Admin'],
    ['lan@example.com', 'mock-customer-001', null],
  ])('%s signs in as %s', async (identifier, id, role) => {
    await demo();
    expect(await kit.notifier().login(identifier, '123456')).toBe(true);
    const user = kit.state().user!;
    expect([user.id, user.staffRole, user.email]).toEqual([id, role, identifier]);
    expect(await kit.stores.cache.get(mockAuthSessionKey)).toMatchObject({ id });
    expect(kit.secure.entries.size).toBe(0);
  });

  it('the demo customer carries its full profile', async () => {
    await demo();
    await kit.notifier().login('lan@example.com', '123456');
    expect(kit.state().user).toMatchObject({
      province: 'TP. Hồ Chí Minh',
      district: 'Quận Gò Vấp',
      ward: 'Phường 10',
      birthday: null,
    });
  });

  it.each([
    ['not-an-email', '123456', 'Vui lòng nhập email hoặc số điện thoại hợp lệ.'],
    ['new@example.com', '12345', 'Mật khẩu phải có ít nhất 6 ký tự.'],
    [demoCustomerEmail.toUpperCase(), '123456', 'Email đã được đăng ký.'],
    ['xau@example.com', '123456', 'Email đã được đăng ký.'],
  ])('registration refuses %s', async (email, password, message) => {
    await demo();
    expect(await kit.notifier().register(email, 'Tên', password, '')).toBe(false);
    expect(kit.state().error).toBe(message);
  });

  it('registration signs the new account in with the phone stripped of separators', async () => {
    await demo();
    expect(await kit.notifier().register(' new@example.com ', ' Mai ', '123456', ' 090-123 4567 ')).toBe(
      true,
    );
    expect(kit.state().user).toMatchObject({
      id: 'mock-customer-new',
      name: 'Mai',
      email: 'new@example.com',
      phone: '0901234567',
    });
  });

  it('restores the demo session; after sign-out "me" fails with 401 and the restore finds nobody', async () => {
    await demo();
    await kit.notifier().login('lan@example.com', '123456');
    kit.dispose();
    const stored = await kit.stores.cache.get(mockAuthSessionKey);
    kit = await createAuthTestKit({ cache: { [mockAuthSessionKey]: { ...stored } } });
    await kit.notifier().bootstrap();
    expect(kit.state().user?.id).toBe('mock-customer-001');
    await kit.notifier().logout();
    expect(await kit.notifier().refreshCustomer()).toBe(false);
    await kit.notifier().bootstrap();
    expect(kit.state().status).toBe(AuthStatus.guest);
  });

  it('social sign-in is not available yet', async () => {
    await demo();
    expect(await kit.notifier().signInWithSocial()).toBe(false);
    expect(kit.state().error).toBe('Sắp ra mắt');
  });
});

describe('AuthNotifier', () => {
  it('an expiry while the restore is pending gives guest with the message; while guest it changes nothing', async () => {
    await demo();
    expect(kit.state().status).toBe(AuthStatus.unknown);
    kit.bus.emitExpired();
    expect(kit.state().status).toBe(AuthStatus.guest);
    expect(kit.state().error).toBe('Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.');
    const guest = kit.state();
    kit.notifier().onSessionExpired();
    expect(kit.state()).toBe(guest);
  });

  it('a staff refresh answers true without asking; a guest profile update stores nothing', async () => {
    await demo();
    await kit.notifier().bootstrap();
    await kit.notifier().updateCustomer(new Customer({ id: 'x', name: 'X' }));
    expect(kit.state().user).toBeNull();
    expect(await kit.stores.cache.get(mockAuthSessionKey)).toBeUndefined();
    await kit.notifier().login('op@tamirel.vn', '123456');
    await kit.stores.cache.delete(mockAuthSessionKey);
    expect(await kit.notifier().refreshCustomer()).toBe(true);
  });

  it('clearMessages drops the error and the notice, and publishes nothing when there are none', async () => {
    await demo();
    await kit.notifier().forgotPassword('a@b.vn');
    expect(kit.state().notice).toBe('Nếu email tồn tại, hướng dẫn đặt lại mật khẩu sẽ được gửi.');
    kit.notifier().clearMessages();
    const cleared = kit.state();
    expect(cleared.notice).toBeNull();
    kit.notifier().clearMessages();
    expect(kit.state()).toBe(cleared);
  });

  it('the debug text names the status, the user id, loading and error', async () => {
    await demo();
    await kit.notifier().login('lan@example.com', '123456');
    expect(kit.state().toString()).toBe(
      'AuthState(AuthStatus.authenticated, mock-customer-001, loading=false, error=null)',
    );
  });
});
