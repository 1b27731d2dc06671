import { Address } from './address';

/** The address a first start in demo mode finds in the book. */
// Pure: the delivered build, which never uses it, leaves it out.
export const demoAddress = /* @__PURE__ */ new Address({
  id: 'mock-address-001',
  fullName: 'Nguyễn Minh Anh',
  phone: '0901234567',
  email: 'minhanh.demo@example.com',
  province: 'TP. Hồ Chí Minh',
  district: 'Quận Gò Vấp',
  ward: 'Phường 10',
  addressLine: '12 Nguyễn Văn Bảo',
  provinceCode: '79',
  districtCode: '79-GV',
  wardCode: '79-GV-P10',
  isDefault: true,
});
