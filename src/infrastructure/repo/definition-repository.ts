import type {
  CountryLocation,
  IDefinitionRepository,
} from '../../domain/repo/i-definition-repository';
import { getGraphQLClient } from '../core/api-definition-helper';
import { LocationDto } from '../auth/location-dto';

export const locationAssetPath = 'assets/data/location.json';

/** Reads an asset of the app as text. */
export type AssetLoader = (path: string) => Promise<string>;

const fetchAsset: AssetLoader = async (path) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`Could not load ${path}: HTTP ${response.status}`);
  return response.text();
};

/** Reference data kept among the app's assets. */
export class DefinitionRepository implements IDefinitionRepository {
  constructor(private readonly loadAsset: AssetLoader = fetchAsset) {}

  async initial(): Promise<void> {
    getGraphQLClient();
  }

  /** A missing or malformed asset is a fault of the build: it is raised, not turned into a value. */
  async getLocations(): Promise<readonly CountryLocation[]> {
    const list: unknown = JSON.parse(await this.loadAsset(locationAssetPath));
    if (!Array.isArray(list)) throw new Error(`${locationAssetPath} is not a JSON list`);
    return list.map((entry) => LocationDto.toDomain(LocationDto.fromJson(entry)));
  }
}
