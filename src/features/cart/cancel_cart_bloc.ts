/*
 * Cancels a cart purchase and publishes loading, then success or failure. Plain cancelling and
 * buying again send the same request and differ only in the number kept for the success state.
 */
import { BaseState } from '@/cores/utils/base_state';
import { Bloc } from '@/cores/utils/bloc';
import type { MyPacketProgramRepository } from '@/features/my_packet_program/my_packet_program_repository';

/** Cancelling a purchase from the cart; after a buy-again the state carries the packet to open. */
export class CancelCartBloc extends Bloc<BaseState<number>> {
  constructor(private readonly repository: MyPacketProgramRepository) {
    super(BaseState.initial());
  }

  cancel(paketProgramBeliID: number): Promise<void> {
    return this.send(paketProgramBeliID);
  }

  repurchase(paketProgramBeliID: number, paketProgramID: number): Promise<void> {
    return this.send(paketProgramBeliID, paketProgramID);
  }

  private async send(paketProgramBeliID: number, openAfter?: number): Promise<void> {
    this.emit(BaseState.loading());
    const result = await this.repository.cancelCartItem(paketProgramBeliID);
    // cancel(5) succeeds with undefined; repurchase(6, 210) cancels 6 and succeeds with 210.
    this.emit(result.type === 'ok' ? BaseState.success(openAfter) : BaseState.failure(result.value));
  }
}
