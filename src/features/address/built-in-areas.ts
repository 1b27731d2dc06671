// The areas the address form offers: three provinces, their districts and the wards of each
// district. Codes are the ones addresses store; the demo address uses them too.

import { LocationLevel } from '#core/models/enums';
import { LocationUnit } from './location-unit';

/**
 * Both members are strings, so their order carries the meaning: flatten takes the code first and
 * the name second, and a swapped pair would still compile.
 */
type WardRow = readonly [code: string, name: string];
type DistrictRow = readonly [code: string, name: string, wards: readonly WardRow[]];
type ProvinceRow = readonly [code: string, name: string, districts: readonly DistrictRow[]];

/**
 * The nesting decides the parent of a unit; the prefix inside a code is never parsed. The two
 * still agree, as in 79, 79-GV and 79-GV-P10. The demo address spells out those three codes, so
 * changing one here would leave it naming a unit that is no longer in the table.
 */
const AREA_TREE: readonly ProvinceRow[] = [
  [
    '79',
    'TP. Hồ Chí Minh',
    [
      [
        '79-Q1',
        'Quận 1',
        [
          ['79-Q1-BN', 'Phường Bến Nghé'],
          ['79-Q1-BT', 'Phường Bến Thành'],
          ['79-Q1-DK', 'Phường Đa Kao'],
          ['79-Q1-NTB', 'Phường Nguyễn Thái Bình'],
        ],
      ],
      [
        '79-Q3',
        'Quận 3',
        [
          ['79-Q3-VTS', 'Phường Võ Thị Sáu'],
          ['79-Q3-P9', 'Phường 9'],
          ['79-Q3-P12', 'Phường 12'],
        ],
      ],
      [
        '79-GV',
        'Quận Gò Vấp',
        [
          ['79-GV-P10', 'Phường 10'],
          ['79-GV-P5', 'Phường 5'],
          ['79-GV-P17', 'Phường 17'],
          ['79-GV-P3', 'Phường 3'],
        ],
      ],
      [
        '79-TD',
        'Thành phố Thủ Đức',
        [
          ['79-TD-TD', 'Phường Thảo Điền'],
          ['79-TD-AP', 'Phường An Phú'],
          ['79-TD-HP', 'Phường Hiệp Phú'],
        ],
      ],
    ],
  ],
  [
    '01',
    'Hà Nội',
    [
      [
        '01-BD',
        'Quận Ba Đình',
        [
          ['01-BD-DB', 'Phường Điện Biên'],
          ['01-BD-KM', 'Phường Kim Mã'],
          ['01-BD-NH', 'Phường Ngọc Hà'],
        ],
      ],
      [
        '01-HK',
        'Quận Hoàn Kiếm',
        [
          ['01-HK-HG', 'Phường Hàng Gai'],
          ['01-HK-HB', 'Phường Hàng Bạc'],
          ['01-HK-TT', 'Phường Tràng Tiền'],
          ['01-HK-LTT', 'Phường Lý Thái Tổ'],
        ],
      ],
      [
        '01-CG',
        'Quận Cầu Giấy',
        [
          ['01-CG-DV', 'Phường Dịch Vọng'],
          ['01-CG-YH', 'Phường Yên Hoà'],
          ['01-CG-ND', 'Phường Nghĩa Đô'],
        ],
      ],
      [
        '01-DD',
        'Quận Đống Đa',
        [
          ['01-DD-VM', 'Phường Văn Miếu'],
          ['01-DD-OCD', 'Phường Ô Chợ Dừa'],
          ['01-DD-LH', 'Phường Láng Hạ'],
        ],
      ],
    ],
  ],
  [
    '48',
    'Đà Nẵng',
    [
      [
        '48-HC',
        'Quận Hải Châu',
        [
          ['48-HC-HC1', 'Phường Hải Châu I'],
          ['48-HC-TT', 'Phường Thạch Thang'],
          ['48-HC-HTT', 'Phường Hoà Thuận Tây'],
        ],
      ],
      [
        '48-TK',
        'Quận Thanh Khê',
        [
          ['48-TK-TKD', 'Phường Thanh Khê Đông'],
          ['48-TK-XH', 'Phường Xuân Hà'],
          ['48-TK-CG', 'Phường Chính Gián'],
        ],
      ],
      [
        '48-ST',
        'Quận Sơn Trà',
        [
          ['48-ST-AHB', 'Phường An Hải Bắc'],
          ['48-ST-PM', 'Phường Phước Mỹ'],
          ['48-ST-MT', 'Phường Mân Thái'],
        ],
      ],
      [
        '48-NHS',
        'Quận Ngũ Hành Sơn',
        [
          ['48-NHS-MA', 'Phường Mỹ An'],
          ['48-NHS-KM', 'Phường Khuê Mỹ'],
          ['48-NHS-HH', 'Phường Hoà Hải'],
        ],
      ],
    ],
  ],
];

/**
 * Turns the nested rows into one list in which a parent stands before its children. It begins with
 * 79, 79-Q1 and the four wards of 79-Q1, which puts 79-Q3 at index 6. The whole tree gives 54
 * units: 3 provinces, 12 districts and 39 wards.
 */
function flatten(tree: readonly ProvinceRow[]): readonly LocationUnit[] {
  const units: LocationUnit[] = [];
  for (const [provinceCode, provinceName, districts] of tree) {
    // The top level passes no parentCode, since nothing stands above it.
    units.push(new LocationUnit({ code: provinceCode, name: provinceName, level: LocationLevel.province }));
    for (const [districtCode, districtName, wards] of districts) {
      units.push(
        new LocationUnit({
          code: districtCode,
          name: districtName,
          level: LocationLevel.district,
          parentCode: provinceCode,
        }),
      );
      // A ward points at its district, not at its province: 79-GV-P10 leads to 79-GV, and that
      // unit leads on to 79.
      for (const [wardCode, wardName] of wards) {
        units.push(
          new LocationUnit({
            code: wardCode,
            name: wardName,
            level: LocationLevel.ward,
            parentCode: districtCode,
          }),
        );
      }
    }
  }
  // The freeze covers the array itself: push or sort on the shared list throws, so a caller that
  // wants another order must copy it first.
  return Object.freeze(units);
}

/**
 * Stays undefined until the first call of builtInAreas, then holds the list for the life of the
 * module.
 */
let table: readonly LocationUnit[] | undefined;

/** Every built-in unit, depth first: a province, then each district followed by its wards. */
export function builtInAreas(): readonly LocationUnit[] {
  // Later calls skip the build and hand out the same array, so its identity is stable between
  // calls.
  table ??= flatten(AREA_TREE);
  return table;
}
