/*
 * Checks the built-in table of areas, the repository that filters it, the providers on top, and
 * the unit and selection values used with them. The table tests establish the nesting and unique
 * codes on which lookups by parent code depend. The provider test runs on fake time to measure the
 * demo delay, and the last group compares units and builds selections from addresses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mockLatencyProvider, useMockProvider } from '#core/config/demo';
import { LocationLevel } from '#core/models/enums';
import { createContainer } from '#core/providers';
import { Address } from './address';
import {
  areaRepositoryProvider,
  BuiltInAreaRepository,
  districtsProvider,
  wardsProvider,
} from './area-repository';
import { builtInAreas } from './built-in-areas';
import { LocationSelection } from './location-selection';
import { LocationUnit } from './location-unit';

const names = (units: readonly LocationUnit[]) => units.map((unit) => unit.name);

describe('built-in areas', () => {
  const table = builtInAreas();

  it('holds 3 provinces, 12 districts and 39 wards, flattened depth first', () => {
    const count = (level: LocationLevel) => table.filter((unit) => unit.level === level).length;
    // The three counts add up to the total, 3 + 12 + 39 = 54, so no unit has another level.
    expect([table.length, count('province'), count('district'), count('ward')]).toEqual([54, 3, 12, 39]);
    expect(table.slice(0, 3).map(String)).toEqual([
      'LocationUnit(province:79 TP. Hồ Chí Minh)',
      'LocationUnit(district:79-Q1 Quận 1)',
      'LocationUnit(ward:79-Q1-BN Phường Bến Nghé)',
    ]);
    expect(table[table.length - 1].toJson()).toEqual({
      code: '48-NHS-HH',
      name: 'Phường Hoà Hải',
      level: 'ward',
      'parent-code': '48-NHS',
    });
    // Every caller gets this same array, so a change by one would reach them all; freezing
    // prevents that.
    expect(Object.isFrozen(table)).toBe(true);
    expect(builtInAreas()).toBe(table);
  });

  it('nests every unit under the unit before it of the level above, with codes built from the parent', () => {
    let province: LocationUnit | undefined;
    let district: LocationUnit | undefined;
    // One pass is enough because the table is depth first: the last province and district seen are
    // the expected parents of what follows.
    for (const unit of table) {
      expect(unit.code).not.toBe('');
      expect(unit.name).not.toBe('');
      if (unit.level === 'province') {
        expect(unit.parentCode).toBeNull();
        expect(unit.code).toMatch(/^\d{2}$/);
        province = unit;
      } else if (unit.level === 'district') {
        expect(unit.parentCode).toBe(province?.code);
        // For province 79 this accepts "79-Q1" and "79-GV": the parent's code, a dash, then
        // capitals or Q with digits.
        expect(unit.code).toMatch(new RegExp(`^${province?.code}-(?:[A-Z]+|Q\\d+)$`));
        district = unit;
      } else {
        // Each ward must name the latest district, so this table has no ward directly under a
        // province.
        expect(unit.parentCode).toBe(district?.code);
        expect(unit.code).toMatch(new RegExp(`^${district?.code}-[A-Z]+\\d*$`));
      }
    }
    // Children are found by parent code alone, so a repeated code would mix the children of two
    // units.
    expect(new Set(table.map((unit) => unit.code)).size).toBe(table.length);
  });
});

describe('BuiltInAreaRepository', () => {
  const repository = new BuiltInAreaRepository();

  it('answers the provinces, the districts of a province and the wards of a district in table order', async () => {
    expect(names(await repository.provinces())).toEqual(['TP. Hồ Chí Minh', 'Hà Nội', 'Đà Nẵng']);
    expect(names(await repository.districts('79'))).toEqual([
      'Quận 1',
      'Quận 3',
      'Quận Gò Vấp',
      'Thành phố Thủ Đức',
    ]);
    expect(names(await repository.wards('01-HK'))).toEqual([
      'Phường Hàng Gai',
      'Phường Hàng Bạc',
      'Phường Tràng Tiền',
      'Phường Lý Thái Tổ',
    ]);
    for (const province of await repository.provinces()) {
      for (const district of await repository.districts(province.code)) {
        expect((await repository.wards(district.code)).length).toBeGreaterThanOrEqual(3);
      }
    }
  });

  // Codes match exactly, without trimming or folding case. "79-Q1" does have wards and "79" does
  // have districts, but the level is compared too, so asking for the wrong level gives nothing.
  it.each([
    ['districts', '99'],
    ['districts', ''],
    ['districts', ' 79'],
    ['districts', '79-Q1'],
    ['wards', '79'],
    ['wards', '01-hk'],
  ] as const)('%s of %j is empty', async (operation, code) => {
    expect(await repository[operation](code)).toEqual([]);
  });
});

describe('areaRepositoryProvider', () => {
  // Runs after a failed test too, so fake time cannot leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits the demo latency in demo mode and answers at once otherwise', async () => {
    // Must come before the request, or its delay would start on the real clock.
    vi.useFakeTimers();
    const demo = createContainer({
      overrides: [useMockProvider.overrideWithValue(true), mockLatencyProvider.overrideWithValue(300)],
    });
    let answered = false;
    // Not awaited: the answer depends on the clock being advanced below, so waiting here would
    // hang.
    void demo
      .read(areaRepositoryProvider)
      .provinces()
      .then(() => (answered = true));
    // Stops one millisecond short of the 300 set above; the next step lands exactly on it.
    await vi.advanceTimersByTimeAsync(299);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toBe(true);

    // Fake time is still on and no longer advanced, so these reads finish only if they wait for no
    // timer.
    const live = createContainer({ overrides: [useMockProvider.overrideWithValue(false)] });
    expect(names(await live.read(districtsProvider('48').future))).toHaveLength(4);
    expect(names(await live.read(wardsProvider('79-GV').future))).toEqual([
      'Phường 10',
      'Phường 5',
      'Phường 17',
      'Phường 3',
    ]);
  });
});

describe('LocationUnit and LocationSelection', () => {
  it('compares units over all four fields', () => {
    const a = new LocationUnit({ code: '79-Q1', name: 'Quận 1', level: 'district', parentCode: '79' });
    expect(a.equals(a.copyWith({}))).toBe(true);
    // Code, name and level are the same here, so the parent code alone makes the difference.
    expect(a.equals(a.copyWith({ parentCode: null }))).toBe(false);
  });

  it('builds the selection from the codes and names of an address', () => {
    const base = new Address({
      id: 'a',
      fullName: 'An',
      phone: '090',
      addressLine: '1 Lê Lợi',
      isDefault: true,
    });
    expect(LocationSelection.fromAddress(null).equals(LocationSelection.empty)).toBe(true);

    const named = LocationSelection.fromAddress(base.copyWith({ province: 'Hà Nội' }));
    // A name without a code still gives a unit, with "" as its code. The levels without name or
    // code stay null.
    expect(named.province?.equals(new LocationUnit({ code: '', name: 'Hà Nội', level: 'province' }))).toBe(
      true,
    );
    expect([named.district, named.ward]).toEqual([null, null]);

    const full = LocationSelection.fromAddress(
      base.copyWith({
        province: ' TP. Hồ Chí Minh ',
        provinceCode: '79',
        district: 'Quận Gò Vấp',
        districtCode: '79-GV',
        wardCode: ' 79-GV-P10 ',
      }),
    );
    // Names and codes are trimmed. The ward has only a code, so its name is "" and the text ends
    // with a space before the bracket.
    expect([full.province, full.district, full.ward].map(String)).toEqual([
      'LocationUnit(province:79 TP. Hồ Chí Minh)',
      'LocationUnit(district:79-GV Quận Gò Vấp)',
      'LocationUnit(ward:79-GV-P10 )',
    ]);
  });
});
