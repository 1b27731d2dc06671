import { mockLatencyProvider, simulateLatency, useMockProvider } from '#core/config/demo';
import { LocationLevel } from '#core/models/enums';
import { family, futureProvider, provider } from '#core/providers';
import { builtInAreas } from './built-in-areas';
import type { LocationUnit } from './location-unit';

/** The source of the area choices. Never fails; an unknown code gives an empty list. */
export interface AreaRepository {
  provinces(): Promise<readonly LocationUnit[]>;
  /** The districts of that province (codes compared exactly). */
  districts(provinceCode: string): Promise<readonly LocationUnit[]>;
  /** The wards under that parent (a district, or a province without districts). */
  wards(parentCode: string): Promise<readonly LocationUnit[]>;
}

/** Answers from the table built into the app, after `latencyMs`. */
export class BuiltInAreaRepository implements AreaRepository {
  constructor(private readonly latencyMs = 0) {}

  provinces(): Promise<readonly LocationUnit[]> {
    return this.pick(LocationLevel.province, null);
  }

  districts(provinceCode: string): Promise<readonly LocationUnit[]> {
    return this.pick(LocationLevel.district, provinceCode);
  }

  wards(parentCode: string): Promise<readonly LocationUnit[]> {
    return this.pick(LocationLevel.ward, parentCode);
  }

  private async pick(level: LocationLevel, parentCode: string | null): Promise<readonly LocationUnit[]> {
    await simulateLatency(this.latencyMs);
    return builtInAreas().filter(
      (unit) => unit.level === level && (level === LocationLevel.province || unit.parentCode === parentCode),
    );
  }
}

export const areaRepositoryProvider = provider<AreaRepository>(
  (ref) => new BuiltInAreaRepository(ref.watch(useMockProvider) ? ref.watch(mockLatencyProvider) : 0),
  { name: 'areaRepositoryProvider' },
);

export const provincesProvider = futureProvider<readonly LocationUnit[]>(
  (ref) => ref.watch(areaRepositoryProvider).provinces(),
  { name: 'provincesProvider' },
);

/** Keyed by a province code. */
export const districtsProvider = family((provinceCode: string) =>
  futureProvider<readonly LocationUnit[]>(
    (ref) => ref.watch(areaRepositoryProvider).districts(provinceCode),
    {
      name: `districtsProvider(${provinceCode})`,
    },
  ),
);

/** Keyed by the district's code, or by the province's code when the province has no districts. */
export const wardsProvider = family((parentCode: string) =>
  futureProvider<readonly LocationUnit[]>((ref) => ref.watch(areaRepositoryProvider).wards(parentCode), {
    name: `wardsProvider(${parentCode})`,
  }),
);
