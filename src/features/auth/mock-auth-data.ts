// The demo accounts. Loaded on first use by the demo repository, so a build that never runs in demo
// mode never downloads this module.

import { Customer } from './customer';

export const demoCustomerEmail = 'khachhang@tamirel.vn';

/** The demo customer, signed in with any e-mail address outside the staff prefixes. */
export function demoCustomer(email: string): Customer {
  return new Customer({
    id: 'mock-customer-001',
    name: 'Nguyễn Thị Minh Anh',
    email,
    phone: '0901234567',
    address: '12 Nguyễn Văn Bảo',
    province: 'TP. Hồ Chí Minh',
    district: 'Quận Gò Vấp',
    ward: 'Phường 10',
  });
}

/** The demo staff member, signed in with an e-mail address starting with "op@" or "agent@". */
export function demoStaff(email: string): Customer {
  return new Customer({ id: 'mock-staff', name: 'Nhân viên QA', email, staffRole: 'Admin' });
}

export const demoStaffPrefixes: readonly string[] = ['op@', 'agent@'];
/** E-mail addresses starting with this are refused, to show the failure paths. */
export const demoRefusedPrefix = 'xau@';
export const newDemoCustomerId = 'mock-customer-new';
