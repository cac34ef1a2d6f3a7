import { Cubit } from '@talvo/state';
import {
  readAppConfig,
  AppConfigUnreadable,
  type AppConfigRead,
  type ConfigDocument,
} from '@app/services/remote-config/remote-config';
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

type VersionCheck = ApiResponse<{ versionValid: boolean }>;

export interface StartUpServices {
  readAppConfig: () => Promise<AppConfigRead>;
  appVersion: string;
  isValidVersion: (version: string) => Promise<VersionCheck>;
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

/** What the maintenance flag says: on, off, or nothing, as the network cannot be reached and none is kept. */
type TechWork = boolean | AppConfigUnreadable;

/** Whether the version check, too, was answered on the device alone: the backend could not be reached. */
function offline(check: VersionCheck): boolean {
  return check instanceof ApiResponseData
    ? check.fromKeptAnswer
    : check.error === BrandErrorType.noInternetConnection;
}

function reportUnreadableFlag(error: unknown): void {
  logFatalError(`Firestore check tech work error ${String(error)}`, (error as Error | undefined)?.stack);
}

/** The service checks of the home screen: the maintenance flag, then the installed version. */
export class StartUpCubit extends Cubit<StartUpState> {
  constructor(private readonly services: StartUpServices = defaultServices) {
    super(new StartUpLoadingState());
  }

  async checkAppState(): Promise<void> {
    this.emit(new StartUpLoadingState());
    const techWork = await this.techWork();
    if (techWork === true) return this.emit(new StartUpTechWorkState());
    // Offline, the answer kept from the last check stands in for the backend's: the app starts on what the
    // device holds. Only a backend that answered badly gives the server error.
    const check = await this.services.isValidVersion(this.services.appVersion);
    // A flag never read can be done without only offline, where the device's answers are all there is; a
    // backend that answers while its flag cannot be read may be under maintenance.
    if (techWork instanceof AppConfigUnreadable && !offline(check)) {
      reportUnreadableFlag(techWork.error);
      return this.emit(new StartUpTechWorkState());
    }
    if (check instanceof ApiResponseData) {
      this.emit(check.data.versionValid ? new StartUpOKState() : new StartUpUpdateState());
    } else if (check.error === BrandErrorType.noInternetConnection) {
      this.emit(new StartUpNoNetworkState());
    } else {
      this.emit(new StartUpErrorState());
    }
  }

  /**
   * The flag. A bad answer or a malformed flag is reported and fails closed, as the service may be under
   * maintenance; a flag that could not be reached stays unknown for the version check to settle.
   */
  private async techWork(): Promise<TechWork> {
    const read = await this.services.readAppConfig();
    if (read instanceof AppConfigUnreadable) {
      if (read.unreachable) return read;
      reportUnreadableFlag(read.error);
      return true;
    }
    try {
      return techWorkOf(read.document);
    } catch (error) {
      reportUnreadableFlag(error);
      return true;
    }
  }
}
