import { Bloc } from '@/cores/utils/bloc';
import { BaseState } from '@/cores/utils/base_state';
import type { Result } from '@/cores/utils/result';
import type { FileRepository } from '@/features/files/file_repository';
import type { PickedFile } from '@/features/files/picked_file';
import type { ProfileEntity } from './profile_entity';
import { PROFILE_PHOTO_EXTENSIONS } from './profile_photo';
import type { UserRepository } from './user_repository';

/** The signed-in student's profile, app-wide. */
export class ProfileBloc extends Bloc<BaseState<ProfileEntity>> {
  /** Counts loads and resets: only the newest load's answer is shown. */
  private generation = 0;
  /** Counts resets: an answer from before the session ended is never shown. */
  private session = 0;

  constructor(
    private readonly repository: UserRepository,
    private readonly files: FileRepository,
  ) {
    super(BaseState.initial());
  }

  async load(): Promise<void> {
    const ticket = ++this.generation;
    this.emit(BaseState.loading(this.state.data));
    const result = await this.repository.getProfile();
    if (ticket !== this.generation) return;
    this.emit(result.type === 'ok' ? BaseState.success(result.value) : BaseState.failure(result.value));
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
  reset(): void {
    this.generation++;
    this.session++;
    this.emit(BaseState.initial());
  }
}
