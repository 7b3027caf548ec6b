import type { PaginationData } from '@/cores/utils/pagination_data';
import type { Result } from '@/cores/utils/result';
import { logDebug } from '@/cores/utils/logger';
import { PacketContentListBloc } from '@/features/video/packet_content_list_bloc';
import { PassedTime } from '@/cores/clock/exam_clock';
import { systemClassClock, type ClassClock } from './class_countdown';
import type { OnlineClassDataEntity } from './online_class_data_entity';
import type { OnlineClassRepository } from './online_class_repository';

/** What joining needs of the screen it was started from. */
export interface ClassJoinContext {
  /** A blocking spinner, closed through its handle. */
  showLoading(): { close(): Promise<void> };
  showSnackBar(text: string): void | Promise<void>;
  /** Opens a back-end link after the link check; a refused or unopened link reports and shows `failureText`. */
  openLink(url: string, failureText: string): Promise<boolean>;
}

/** The classes of one owned packet, for one visit, and joining one of them. */
export class OnlineClassListBloc extends PacketContentListBloc<OnlineClassDataEntity> {
  /** Time passed since the records shown arrived. */
  private passed?: PassedTime;
  private joining = false;

  constructor(
    private readonly repository: OnlineClassRepository,
    tryoutKuID: string,
    readonly clock: ClassClock = systemClassClock,
  ) {
    super(tryoutKuID);
  }

  protected fetch(tryoutKuID: number): Promise<Result<PaginationData<OnlineClassDataEntity>>> {
    return this.repository.getOnlineClassList(tryoutKuID);
  }

  protected override onAnswer(): void {
    this.passed = new PassedTime(this.clock);
  }

  /** Whole seconds since the records shown arrived; the cards' "sisaJam" counts from there. */
  secondsSinceAnswer(): number {
    return this.passed ? Math.floor(this.passed.read() / 1000) : 0;
  }

  /** The app is back in the foreground: the pause counts by the wall clock when that is larger. */
  resumed(): void {
    this.passed?.read(true);
  }

  /** Fetches the class's live-meeting schedule and opens its link. A tap while a join runs does nothing. */
  async loadSchedule(context: ClassJoinContext, jadwalStreamingID: number): Promise<void> {
    if (this.joining) return;
    this.joining = true;
    try {
      const dialog = context.showLoading();
      const result = await this.repository.getSchedule(jadwalStreamingID);
      await dialog.close().catch(() => undefined);
      if (result.type === 'failure') {
        await context.showSnackBar(result.value.message);
        return;
      }
      const link = result.value.link;
      logDebug(`akses kelas online ${link}`);
      await context.openLink(link, `Url kelas tidak valid : ${link}`);
    } finally {
      this.joining = false;
    }
  }
}
