import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/quonn/utils/navigation/navigator';
import { open } from '@/quonn/utils/navigation/page-registry';
import { freshApp } from '@/test/app-harness';

beforeEach(() => freshApp());

describe('the dispatch pages by name', () => {
  it.each([undefined, '', '  ', 'null'])('"sendCar.sourceDetail" opens nothing for the id %j', async (id) => {
    await expect(open('sendCar.sourceDetail', { id })).resolves.toBeUndefined();
    expect(appNavigator.pages).toHaveLength(0);
  });
});
