import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRouter, redirect } from '@/saas-base/app/app-router';

describe('router', () => {
  it.each([
    ['driver', '/'],
    ['driverAnything', '/'],
    ['/driver/complaint', '/driver/complaint'],
    ['/login', '/login'],
  ])('redirects %s to %s', (from, to) => {
    expect(redirect(from)).toBe(to);
  });

  it('builds the matching route with its query and extra, and a "404" page for anything else', () => {
    const router = new AppRouter([
      { path: '/', builder: () => null },
      { path: '/driver/complaint', builder: (s) => <p>{`${s.query.get('a')}-${(s.extra as { no: string }).no}`}</p> },
    ]);
    render(<>{router.build('/driver/complaint?a=1', { no: 'YD9' })}</>);
    expect(screen.getByText('1-YD9')).toBeInTheDocument();
    render(<>{router.build('/nowhere')}</>);
    expect(screen.getByText('404')).toBeInTheDocument();
    expect(screen.getByText('/nowhere')).toBeInTheDocument();
  });
});
