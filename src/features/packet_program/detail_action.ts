import type { PacketProgramCartEntity } from '@/features/purchase/packet_program_cart_entity';

/** What the catalogue detail offers for the student's purchase of the packet. */
export type DetailAction = 'buy' | 'pay' | 'pending' | 'owned';

/**
 * Follows the purchase truthfully: a cancelled (4) or expired (7) purchase can be bought again; the
 * minutes left decide only for a purchase waiting for payment (1), so one being processed (2) or
 * settled (3) is never offered for sale again.
 */
export function detailAction(purchase: Pick<PacketProgramCartEntity, 'statusID' | 'sisaMenitExpired'> | undefined): DetailAction {
  if (!purchase) return 'buy';
  switch (purchase.statusID) {
    case 4:
    case 7:
      return 'buy';
    case 1:
      return purchase.sisaMenitExpired < 0 ? 'buy' : 'pay';
    case 2:
      return 'pending';
    case 3:
      return 'owned';
    default:
      return purchase.sisaMenitExpired < 0 ? 'buy' : 'owned';
  }
}

/** The mentor section shows for a name or position, on a packet without tryouts or with a class or video. */
export function showsMentor(p: {
  mentorNama: string;
  mentorPosisi: string;
  adaTryout: boolean;
  adaKelasOnline: boolean;
  adaVideo: boolean;
}): boolean {
  return (p.mentorNama !== '' || p.mentorPosisi !== '') && (!p.adaTryout || p.adaKelasOnline || p.adaVideo);
}
