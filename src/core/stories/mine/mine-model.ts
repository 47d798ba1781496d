import { AuditMixin } from '@/core/stories/mine/driver/audit-mixin';
import { ChangeNotifier } from '@/quonn/state/change-notifier';

/** The mine tab's model; its entries into the driver overview pass the certification gate. */
export class MineModel extends AuditMixin(ChangeNotifier) {}
