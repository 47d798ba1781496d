import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { sourceById } from '../fake-server/routes/send-car.ts';
import { fake } from './support';

/**
 * Waits for the source detail the card with text `card` opened, and checks
 * that both show one source: the card's income is the detail's freight
 * worked from rate and load, and both name the trucks the source takes.
 */
export async function detailShowsCard(page: Page, card: string) {
  const detail = page.locator('[data-page="SendCarSourceDetailPage"]');
  await detail.getByTestId('source-content').waitFor();
  const opened = (await fake.requests('dispatch/source/detail')).at(-1)!;
  const source = sourceById(String(opened.params.id))!;
  const income = /预计收入：?\s*¥\s*([\d.]+)/.exec(card)?.[1];
  expect([income, card.includes(String(source.supportCarModel))]).toEqual([String(Number(source.preAmount)), true]);
  await expect.poll(() => detail.getByTestId('route-card').innerText()).toMatch(new RegExp(`预估运费\\s*${income}\\s*元`));
  await expect.poll(() => detail.innerText()).toMatch(new RegExp(`车型要求\\s*${String(source.supportCarModel)}`));
}
