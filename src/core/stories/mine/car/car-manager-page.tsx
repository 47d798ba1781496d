import { placeholderPage } from '@/core/widgets/placeholder-args';

/** Stand-in of the vehicle list "车辆管理": its title and what it was opened with (`showZwht`). */
export const CarManagerPage = placeholderPage<{ showZwht: boolean }>('CarManagerPage', '车辆管理');
