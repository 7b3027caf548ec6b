/*
 * Carries out the account actions of the signed-in student and answers each with a Result. Steps
 * signal a problem by throwing inside the function given to `caller`, which ends the remaining
 * steps. Profile changes share one path: send, then fetch again, so the profile returned is the
 * one the back end now holds. The fetch also keeps the raw record from which the next update body
 * is built.
 */
import { LocalStorage, StorageKeys } from '@/cores/local_storage/local_storage';
import { Failure } from '@/cores/utils/failure';
import { logDebug } from '@/cores/utils/logger';
import { Repository } from '@/cores/utils/repository';
import type { Result } from '@/cores/utils/result';
import { UserModel } from './user_model';
import { fileExtension } from '@/features/files/file_name';
import type { FileRemoteDataSource } from '@/features/files/file_remote_data_source';
import type { PickedFile } from '@/features/files/picked_file';
import type { ProfileEntity } from './profile_entity';
import { ProfileModel } from './profile_model';
import { profilePhotoContentType } from './profile_photo';
import { profileUpdateBody } from './profile_update_body';
import type { UserPerformanceChartEntity } from './user_performance_chart_entity';
import type { ReceivedProfile, UserRemoteDatasource } from './user_remote_datasource';

const NOT_AUTHENTICATED = new Failure('you are not authenticated', 'current user null');
const PASSWORD_MISMATCH = new Failure(
  'Password baru and konfirmasi password baru tidak sama',
  'newPassword and confirm password not match',
);

export class UserRepository extends Repository {
  /** The last profile the back end sent; an update gives back its untouched fields as they came. */
  private received?: ReceivedProfile;

  constructor(
    private readonly remote: UserRemoteDatasource,
    private readonly files: FileRemoteDataSource,
    private readonly localStorage: LocalStorage,
  ) {
    super();
  }

  getProfile(): Promise<Result<ProfileEntity>> {
    return this.caller(() => this.fetchProfile());
  }

  updateProfile(edited: ProfileEntity): Promise<Result<ProfileEntity>> {
    return this.caller(async () => {
      // Awaited first, so a refused update skips the reload and leaves the last received record in
      // place.
      await this.sendProfile(ProfileModel.fromEntity(edited));
      return this.fetchProfile();
    });
  }

  updateProfilePicture(profile: ProfileEntity, file: PickedFile): Promise<Result<ProfileEntity>> {
    return this.caller(async () => {
      logDebug(`fileExt ${fileExtension(file.name)}`);
      const contentType = profilePhotoContentType(file.name);
      // Thrown before the upload, so a file of the wrong kind causes no request at all.
      if (contentType instanceof Failure) throw contentType;
      const uploaded = await this.files.uploadFile(file, '99', contentType, '1');
      // The upload has to come first because its address goes into the profile; urlFoto stands
      // after the spread so that it wins over the old one.
      const json = { ...ProfileModel.fromEntity(profile).toJson(), urlFoto: uploaded.webPath };
      await this.sendProfile(ProfileModel.fromJson(json));
      return this.fetchProfile();
    });
  }

  changePassword(confirmPassword: string, newPassword: string, oldPassword: string): Promise<Result<undefined>> {
    return this.caller(async () => {
      // The user is read before the passwords are compared, so without a stored user the answer is
      // "not authenticated" even when they differ.
      const user = await this.currentUser();
      if (newPassword !== confirmPassword) throw PASSWORD_MISMATCH;
      await this.remote.changePassword(confirmPassword, newPassword, oldPassword, user.userName);
      return undefined;
    });
  }

  sendAdvice(content: string, siswaID: number, subject: string): Promise<Result<undefined>> {
    return this.caller(async () => {
      await this.remote.sendAdvice(content, siswaID, subject);
      return undefined;
    });
  }

  getPerformanceChart(): Promise<Result<UserPerformanceChartEntity>> {
    return this.caller(() => this.remote.getChartPerformance());
  }

  private async currentUser(): Promise<UserModel> {
    const user = await this.localStorage.getObject(StorageKeys.user, (json) => UserModel.fromJson(json));
    if (!user) throw NOT_AUTHENTICATED;
    return user;
  }

  private async fetchProfile(): Promise<ProfileEntity> {
    const user = await this.currentUser();
    const received = await this.remote.getProfileRecordByUsername(user.userName);
    // Reached only after a successful read, so a failed one keeps the earlier record. Model and
    // raw record are stored as a pair, since the update body compares against one and copies the
    // other.
    this.received = received;
    return received.model;
  }

  private sendProfile(model: ProfileModel): Promise<void> {
    // With a received nama "Dewi" and an edited "Dewi L.", the body is the raw record with nama
    // replaced. Before any read, or when siswaID or userID differs, it is the model's full JSON.
    return this.remote.updateUserProfile(model, profileUpdateBody(model, this.received));
  }
}
