import type { AsyncValue } from '#core/providers';
import type { LocationSelection } from '../location-selection';
import type { LocationUnit } from '../location-unit';

type Units = readonly LocationUnit[];

/**
 * A name as the pickers compare it: composed (NFC, so decomposed accents match), trimmed, lower-cased, every
 * run of white space one blank.
 */
export function areaNameKey(name: string): string {
  return name.normalize('NFC').trim().toLowerCase().replace(/\s+/g, ' ');
}

/**
 * The list's entry for a chosen unit: the entry with exactly its code, else the first entry of
 * the same name; the unit itself when neither is found (an area that is in no list stays chosen).
 */
export function matchAreaSelection(unit: LocationUnit | null, list: Units | null): LocationUnit | null {
  if (!unit || !list) return unit;
  if (unit.code !== '') {
    const byCode = list.find((entry) => entry.code === unit.code);
    if (byCode) return byCode;
  }
  const key = areaNameKey(unit.name);
  if (key !== '') {
    const byName = list.find((entry) => areaNameKey(entry.name) === key);
    if (byName) return byName;
  }
  return unit;
}

/** Whether a picked unit is the one already chosen: same code when the chosen one has a code, else same name. */
export function isSameArea(chosen: LocationUnit | null, picked: LocationUnit): boolean {
  if (!chosen) return false;
  if (chosen.code !== '') return chosen.code === picked.code;
  return areaNameKey(chosen.name) === areaNameKey(picked.name);
}

/** The list of a loaded area answer, or null while it loads or when it failed. */
export function loadedList(value: AsyncValue<Units> | null): Units | null {
  return value && value.status === 'data' ? value.value : null;
}

function trimmedCode(unit: LocationUnit | null): string | null {
  const code = unit?.code.trim() ?? '';
  return code === '' ? null : code;
}

/** What the pickers show and what is saved, worked out from the selection and the lists loaded so far. */
export interface AddressFormSelection {
  readonly province: LocationUnit | null;
  readonly district: LocationUnit | null;
  readonly ward: LocationUnit | null;
  /** False only when the chosen province's district list has loaded and is empty. */
  readonly districtApplies: boolean;
}

export interface AreaLists {
  readonly provinces: Units | null;
  /** The districts of the province code; null when there is none, or the list has not loaded. */
  readonly districts: Units | null;
  readonly wards: Units | null;
}

export function addressFormSelectionOf(selection: LocationSelection, lists: AreaLists): AddressFormSelection {
  const districtApplies = lists.districts === null || lists.districts.length > 0;
  return {
    province: matchAreaSelection(selection.province, lists.provinces),
    district: districtApplies ? matchAreaSelection(selection.district, lists.districts) : null,
    ward: matchAreaSelection(selection.ward, lists.wards),
    districtApplies,
  };
}

/** The code the district list is asked for: the matched province's trimmed code. */
export function provinceCodeOf(selection: LocationSelection, provinces: Units | null): string | null {
  return trimmedCode(matchAreaSelection(selection.province, provinces));
}

/**
 * The code the ward list is asked for: the province code when the province has no districts,
 * else the matched district's code when the district list holds exactly that code; none while
 * the district list has not loaded.
 */
export function wardParentCodeOf(
  selection: LocationSelection,
  provinceCode: string | null,
  districts: Units | null,
): string | null {
  if (provinceCode === null || districts === null) return null;
  if (districts.length === 0) return provinceCode;
  const code = trimmedCode(matchAreaSelection(selection.district, districts));
  return code !== null && districts.some((entry) => entry.code === code) ? code : null;
}

/** The name and trimmed code (none when empty) of a chosen unit, as the address stores them. */
export function storedArea(unit: LocationUnit | null): { name: string | null; code: string | null } {
  if (!unit) return { name: null, code: null };
  return { name: unit.name.trim() === '' ? null : unit.name, code: trimmedCode(unit) };
}
