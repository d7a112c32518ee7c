/** A country offered as a user's location. */
export interface CountryLocation {
  readonly countryCode: string;
  readonly countryNameEn: string;
}

/** Fixed reference data kept among the app's assets. */
export interface IDefinitionRepository {
  initial(): Promise<void>;
  /** In the asset's order. */
  getLocations(): Promise<readonly CountryLocation[]>;
}
