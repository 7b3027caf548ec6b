import { CartStatusEnum } from '@/features/purchase/cart_status_enum';
import { TabBar } from '@/ui/widgets/tab_bar';
import { cartStatusLabel } from './cart_status';

const TABS = [CartStatusEnum.all, CartStatusEnum.waitForPayment, CartStatusEnum.pending, CartStatusEnum.expired];

// The tabs read as the chips do; the first one holds every status.
const tabLabel = (status: CartStatusEnum): string => (status === CartStatusEnum.all ? 'Semua Transaksi' : cartStatusLabel(status));

/** The cart's status filters in one scrolling row; a tap asks for its filter, the current one included. */
export function CartNavigation({ status, onTap }: { status: CartStatusEnum; onTap: (status: CartStatusEnum) => void }) {
  return (
    <TabBar
      label="Status transaksi"
      tabs={TABS}
      selected={status}
      keyOf={(tab) => tab.name}
      labelOf={tabLabel}
      onTap={onTap}
      layout="scrolling"
    />
  );
}
