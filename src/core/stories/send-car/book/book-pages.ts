import { open } from '@/quonn/utils/navigation/page-registry';

/** "报号详情" of one booking; the page and its parts load with the first opening. */
export async function gotoBookDetail(appointId: string): Promise<unknown> {
  return open('sendCar.bookDetail', { appointId });
}
