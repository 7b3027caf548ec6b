import { BaseState } from '@/cores/utils/base_state';
import { LoadBloc } from '@/cores/utils/load_bloc';
import type { Result } from '@/cores/utils/result';
import type { FileRepository } from '@/features/files/file_repository';
import type { PickedFile } from '@/features/files/picked_file';
import type { ProfileEntity } from './profile_entity';
import { PROFILE_PHOTO_EXTENSIONS } from './profile_photo';
import type { UserRepository } from './user_repository';

/** The signed-in student's profile, app-wide; only the newest load's answer is shown. */
export class ProfileBloc extends LoadBloc<ProfileEntity> {
  /** Counts resets: a save's answer from before the session ended is never shown. */
  private session = 0;

  constructor(
    private readonly repository: UserRepository,
    private readonly files: FileRepository,
  ) {
    super();
  }

  /** The profile shown stays while it loads again. */
  load(): Promise<void> {
    return this.run(() => this.repository.getProfile(), this.state.data);
  }

  async updateProfile(edited: ProfileEntity): Promise<void> {
    const session = this.session;
    this.emit(BaseState.loading(edited));
    const result = await this.repository.updateProfile(edited);
    if (session !== this.session) return;
    this.emit(result.type === 'ok' ? BaseState.success(result.value) : BaseState.failure(result.value, edited));
  }

  async updateProfilePicture(file: PickedFile, profile: ProfileEntity): Promise<void> {
    const session = this.session;
    this.emit(BaseState.loading(profile));
    const result = await this.repository.updateProfilePicture(profile, file);
    if (session !== this.session) return;
    this.emit(result.type === 'ok' ? BaseState.success(result.value) : BaseState.failure(result.value, profile));
  }

  /** Lets the student pick a png, jpg or jpeg photo; emits nothing. */
  getProfilePicture(): Promise<Result<PickedFile | undefined>> {
    return this.files.openFile(PROFILE_PHOTO_EXTENSIONS);
  }

  /** The session ended: nothing of the last student stays, and answers still on their way are dropped. */
  override reset(): void {
    this.session++;
    super.reset();
  }
}
