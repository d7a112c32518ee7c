import { configurations } from '../../../configurations';
import { LoadStatus } from '../../../domain/core/load-status';
import type {
  CountryLocation,
  IDefinitionRepository,
} from '../../../domain/repo/i-definition-repository';
import { Bloc, type Emit } from '../../../lib/bloc';
import { numberSetting } from '../../../lib/env-file';
import { assertNever, copyWith } from '../../../lib/value';
import type { AppEvent } from './app-event';
import { AppState } from './app-state';
import { StoreVersionCheck } from './store-version-check';

/** The one preference the app controller reads (`CacheHelper` serves it). */
export interface CountryCodePreference {
  getCountryCode(): string;
}

export type UpgradeCheck = Pick<StoreVersionCheck, 'checkAutoUpgrade'>;

export interface AppBlocOptions {
  readonly upgradeCheck?: UpgradeCheck;
  /** The deployment environment; the setting `ENVIRONMENT` by default. */
  readonly environment?: () => string;
  /** How long the splash shows at the least; `kSplashHoldMs` by default. */
  readonly splashHoldMs?: number;
}

export const kSplashHoldMs = 1000;

/** The splash hold the setting `SPLASH_HOLD_MS` asks for (the browser tests shorten it). */
export function splashHoldMsFrom(setting: string): number {
  return numberSetting(setting, kSplashHoldMs, (value) => value >= 0);
}

/** What the app decides once per start: the China variant, a forced update, the locations. */
export class AppBloc extends Bloc<AppEvent, AppState> {
  private readonly _upgradeCheck: UpgradeCheck;
  private readonly _environment: () => string;
  private readonly _splashHoldMs: number;

  constructor(
    private readonly _definitionRepository: Pick<IDefinitionRepository, 'getLocations'>,
    private readonly _preferences: CountryCodePreference,
    options: AppBlocOptions = {},
  ) {
    super('AppBloc', AppState.initial);
    this._upgradeCheck = options.upgradeCheck ?? new StoreVersionCheck();
    this._environment = options.environment ?? (() => configurations.environment);
    this._splashHoldMs = options.splashHoldMs ?? kSplashHoldMs;
  }

  protected async onEvent(event: AppEvent, emit: Emit<AppState>): Promise<void> {
    switch (event.type) {
      case 'fetchDefinitionData':
        return this._fetchDefinitionData(emit);
      default:
        assertNever(event.type);
    }
  }

  private async _fetchDefinitionData(emit: Emit<AppState>): Promise<void> {
    emit(copyWith(this.state, { loadStatus: LoadStatus.inProgress, isProfessionalUser: false }));
    const isChinaUser = this._preferences.getCountryCode() === 'CN';
    // The reads run during the splash's hold, not before it.
    const [verdict, locationList] = await Promise.all([
      this._upgradeCheck.checkAutoUpgrade(),
      this._locations(),
      new Promise<void>((resolve) => this.setTimeout(resolve, this._splashHoldMs)),
    ]);
    emit(
      AppState({
        isChinaUser,
        isProfessionalUser: false,
        // The check runs in every environment, so its log shows; only prd enforces it.
        isNeedUpgrade: this._environment() === 'prd' && verdict,
        locationList,
        loadStatus: LoadStatus.succeed,
      }),
    );
  }

  /** A broken asset must not hold the splash screen: the list is read by no screen. */
  private async _locations(): Promise<readonly CountryLocation[]> {
    try {
      return await this._definitionRepository.getLocations();
    } catch (error) {
      console.error(
        'AppBloc: locations not loaded:',
        error instanceof Error ? error.message : error,
      );
      return [];
    }
  }
}
