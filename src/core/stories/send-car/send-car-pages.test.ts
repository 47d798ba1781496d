/*
 * Opens the source detail page by its registered name and checks that an unusable id resolves to
 * undefined without adding a page, and that two requests made back to back end in one page and one
 * model.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SendCarSourceDetailModel } from '@/core/stories/send-car/source/send-car-source-detail-model';
import { appNavigator } from '@/quonn/utils/navigation/navigator';
import { open } from '@/quonn/utils/navigation/page-registry';
import { freshApp } from '@/test/app-harness';

beforeEach(() => freshApp());

describe('the dispatch pages by name', () => {
  it.each([undefined, '', '  ', 'null'])('"sendCar.sourceDetail" opens nothing for the id %j', async (id) => {
    await expect(open('sendCar.sourceDetail', { id })).resolves.toBeUndefined();
    expect(appNavigator.pages).toHaveLength(0);
  });

  it('"sendCar.sourceDetail" asked for twice at once opens one page with one model asking for the record', async () => {
    const opened = vi.spyOn(SendCarSourceDetailModel, 'opened');
    void open('sendCar.sourceDetail', { id: 'D1' });
    void open('sendCar.sourceDetail', { id: 'D1' });
    await vi.waitFor(() => expect(appNavigator.pages).toHaveLength(1));
    // `waitFor` returns as soon as the first page is there; another timer turn gives a second one
    // the chance to appear before the recount.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(appNavigator.pages).toHaveLength(1);
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
