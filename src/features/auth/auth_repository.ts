/*
 * Ties the account requests to what the device remembers: the user, the device id and the app
 * chosen for a password reset. Public methods do their work inside the inherited caller and hand
 * back a Result. Login writes the record that authenticate reads at a later start, and
 * forgotPassword writes the app that restorePassword needs, so each pair depends on that order.
 */
import { type LocalStorage, StorageKeys } from '@/cores/local_storage/local_storage';
import { Failure } from '@/cores/utils/failure';
import { Repository } from '@/cores/utils/repository';
import type { Result } from '@/cores/utils/result';
import type { CrashReporter } from '@/platform/crash_reporter';
import { AppEnv } from './app_env';
import type { AuthRemoteDatasource } from './auth_remote_datasource';
import type { UserEntity } from '@/features/user/user_entity';
import { UserModel } from '@/features/user/user_model';

export class AuthRepository extends Repository {
  constructor(
    private readonly remote: AuthRemoteDatasource,
    private readonly localStorage: LocalStorage,
    private readonly uuid: () => string,
    private readonly crashReporter?: CrashReporter,
  ) {
    super();
  }

  /** The stored user, confirmed by the back end. An unreadable record counts as nobody signed in. */
  authenticate(): Promise<Result<UserEntity>> {
    return this.caller(async () => {
      const user = await this.storedUser();
      if (!user) throw new Failure('you are not authenticated', 'current user null');
      // The profile is dropped: what counts is that the call did not throw. The user returned is
      // the stored one, not refreshed from the answer.
      await this.remote.checkAuth(user);
      return user;
    });
  }

  login(app: AppEnv, email: string, password: string): Promise<Result<UserEntity>> {
    return this.caller(async () => {
      // A stored id wins over a new one, and logout leaves it in place, so later logins on this
      // device send the same id.
      const deviceId = (await this.localStorage.getString(StorageKeys.deviceId)) ?? this.uuid();
      const user = await this.remote.login(app.branchCode, deviceId, email, password);
      // Spread last, deviceId and email replace the model's own values, which are "" when the
      // token answer lacks them; checkAuth later sends this email. Both writes follow the remote
      // call, so a refused login stores nothing.
      await this.localStorage.setMap(StorageKeys.user, { ...user.toJson(), deviceId, email });
      await this.localStorage.saveString(StorageKeys.deviceId, deviceId);
      return user;
    });
  }

  /** Starts the removals and returns at once; they count for every later read immediately. */
  logout(): Promise<Result<void>> {
    return this.caller(async () => {
      for (const key of [StorageKeys.user, StorageKeys.baseUrl]) {
        // Each removal has its own catch, since nothing awaits it: a failure is reported and does
        // not hold up the other key.
        this.localStorage.remove(key).catch((e: unknown) => this.report(e));
      }
    });
  }

  getDynamicBaseUrl(): Promise<Result<boolean>> {
    return this.caller(() => this.remote.getDynamicBaseUrl());
  }

  register(
    app: AppEnv,
    confirmPassword: string,
    email: string,
    fullName: string,
    password: string,
    phoneNumber: string,
  ): Promise<Result<void>> {
    return this.caller(() =>
      this.remote.register(app.accountType, app.branchCode, confirmPassword, email, fullName, password, phoneNumber),
    );
  }

  forgotPassword(app: AppEnv, email: string): Promise<Result<void>> {
    return this.caller(async () => {
      // Stored before the request, because restorePassword is given only a code and has to read
      // the branch back from here.
      await this.localStorage.setObject(StorageKeys.forgotPasswordApp, app, AppEnv.toJson);
      await this.remote.resetPassowrd(app.branchCode, email);
    });
  }

  restorePassword(confirmPassword: string, password: string, token: string): Promise<Result<void>> {
    return this.caller(async () => {
      const app = await this.localStorage.getObject(StorageKeys.forgotPasswordApp, AppEnv.fromJson);
      if (!app) throw Failure.badRequest('App not found');
      await this.remote.restorePassword(app.branchCode, confirmPassword, password, token);
    });
  }

  private async storedUser(): Promise<UserModel | undefined> {
    try {
      // The await keeps a rejected read inside this try; a bare return would let it pass the
      // catch.
      return await this.localStorage.getObject(StorageKeys.user, UserModel.fromJson);
    } catch (e) {
      this.report(e);
      return undefined;
    }
  }

  private report(e: unknown): void {
    this.crashReporter?.recordError(e, e instanceof Error ? e.stack : undefined, { fatal: false });
  }
}
