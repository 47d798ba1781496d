import { act, render } from '@testing-library/react';
import Toast from 'antd-mobile/es/components/toast';
import type { ReactElement, ReactNode } from 'react';
import { expect, vi } from 'vitest';
import { removeKitLayersForTest } from '@/quonn/utils/navigation/kit-layer';
import { appNavigator, goto } from '@/quonn/utils/navigation/navigator';
import { NavigatorHost } from '@/quonn/utils/navigation/navigator-host';
import { overlayLayer } from '@/quonn/utils/navigation/overlay';

/** Closes every page, dialog, panel, toast and overlay a test left open (call it with real timers). */
export async function resetUi(): Promise<void> {
  await act(async () => {
    appNavigator.resetForTest();
    overlayLayer.resetForTest();
    Toast.clear();
    // Closed dialogs leave the document after their fade.
    for (let waited = 0; waited < 300 && shownDialogs().length; waited += 20) await new Promise((resolve) => setTimeout(resolve, 20));
    removeKitLayersForTest();
  });
}

/** Renders `root` as the root view under the page stack. */
export function renderWithNavigator(root: ReactNode = <p>root</p>) {
  return render(<NavigatorHost>{root}</NavigatorHost>);
}

/** Pushes `page` without waiting for it to close, and lets it render on the fake clock. */
export async function openPage(page: ReactElement): Promise<void> {
  act(() => void goto(page));
  await advance(0);
}

/** A page of no content of its own, to stand under or over the page a test drives. */
export function BlankPage({ name }: { name: string }) {
  return <div data-page={name} />;
}

/** The rendered page of that `data-page` name. */
export const pageOf = (name: string) => document.querySelector<HTMLElement>(`[data-page="${name}"]`);

/** The component name and the props of the top page on the stack. */
export const topPage = () => (appNavigator.pages.at(-1)?.page?.type as { name?: string } | undefined)?.name;
export const topProps = () => appNavigator.pages.at(-1)?.page?.props as Record<string, unknown>;

/** The antd-mobile dialogs and panels in the document, the latest last (closing ones stay until their fade ends). */
export function shownDialogs(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.adm-center-popup, .adm-popup')].filter((e) => e.style.display !== 'none');
}

/** The latest dialog or panel. */
export function lastDialog(): HTMLElement {
  const all = shownDialogs();
  if (!all.length) throw new Error('no dialog is shown');
  return all[all.length - 1];
}

/**
 * Fake clock for the app's own timers; React's scheduler and the animation
 * frames of antd-mobile stay real so imperatively shown dialogs still render.
 */
export function useUiFakeTimers(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
}

const realTick = () => new Promise((resolve) => setImmediate(resolve));

/** Moves the fake clock on and lets rendering catch up. */
export function advance(ms: number): Promise<void> {
  return act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await realTick();
    await vi.advanceTimersByTimeAsync(0);
    await realTick();
  });
}

// Taken before any test installs the fake clock.
const realSetTimeout = globalThis.setTimeout;
const realSleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/**
 * Moves the fake clock on in steps of 50 ms until `check` holds; fails after 3 s of the fake clock.
 * Pages and dialog helpers load on first use, in real time: on a busy machine that outlasts the fake
 * steps, so the check is then given up to 10 s more of real time with the fake clock held.
 */
export async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 60 && !check(); i++) await advance(50);
  const end = performance.now() + 10_000;
  while (!check() && performance.now() < end) {
    await act(() => realSleep(20));
    await advance(0);
  }
  expect(check()).toBe(true);
}

/** The end of a test on the fake clock: real timers and the mocked members back, the UI closed. */
export async function endUiTest(): Promise<void> {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await resetUi();
  // Kit layers still fading out belong to the test that opened them.
  document.querySelectorAll('.adm-center-popup').forEach((layer) => layer.closest('body > div')?.remove());
}
