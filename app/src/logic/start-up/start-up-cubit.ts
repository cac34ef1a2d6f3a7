import { Cubit } from '@talvo/state';
import { readAppConfig, type ConfigDocument } from '@app/services/remote-config/remote-config';
import { ValidVersionRepo } from '@app/api/repositories/valid-version-repo';
import { ApiResponseData, type ApiResponse } from '@app/api/repositories/api-response';
import { BrandErrorType } from '@app/api/brand-error-type';
import { logFatalError } from '../log-error/log-fatal-error';
import {
  StartUpErrorState,
  StartUpLoadingState,
  StartUpNoNetworkState,
  StartUpOKState,
  StartUpTechWorkState,
  StartUpUpdateState,
  type StartUpState,
} from './start-up-state';

export interface StartUpServices {
  readAppConfig: () => Promise<ConfigDocument | null>;
  appVersion: string;
  isValidVersion: (version: string) => Promise<ApiResponse<{ versionValid: boolean }>>;
}

const defaultServices: StartUpServices = {
  readAppConfig,
  appVersion: __APP_VERSION__,
  isValidVersion: (version) => new ValidVersionRepo().isValidVersion(version),
};

/** A missing document, field or null value means no maintenance; anything else but a boolean is a failure. */
function techWorkOf(document: ConfigDocument | null): boolean {
  const value = document?.techWork;
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new TypeError(`techWork is not a boolean: ${JSON.stringify(value)}`);
  return value;
}

/** The service checks of the home screen: the maintenance flag, then the installed version. */
export class StartUpCubit extends Cubit<StartUpState> {
  constructor(private readonly services: StartUpServices = defaultServices) {
    super(new StartUpLoadingState());
  }

  async checkAppState(): Promise<void> {
    this.emit(new StartUpLoadingState());
    try {
      if (techWorkOf(await this.services.readAppConfig())) {
        this.emit(new StartUpTechWorkState());
        return;
      }
    } catch (error) {
      // Fail closed: without a readable flag the service may be under maintenance.
      this.emit(new StartUpTechWorkState());
      logFatalError(`Firestore check tech work error ${String(error)}`, (error as Error | undefined)?.stack);
      return;
    }
    // Offline, the answer kept from the last check stands in for the backend's: the app starts on what the
    // device holds. Only a backend that answered badly gives the server error.
    const result = await this.services.isValidVersion(this.services.appVersion);
    if (result instanceof ApiResponseData) {
      this.emit(result.data.versionValid ? new StartUpOKState() : new StartUpUpdateState());
    } else if (result.error === BrandErrorType.noInternetConnection) {
      this.emit(new StartUpNoNetworkState());
    } else {
      this.emit(new StartUpErrorState());
    }
  }
}
