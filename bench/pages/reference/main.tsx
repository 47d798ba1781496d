import 'antd-mobile/es/global';
import Button from 'antd-mobile/es/components/button';
import { lazy, Suspense, useState } from 'react';
import { createRoot } from 'react-dom/client';

// The minimal page the app's pages are opened against: a tap loads the list
// page's chunk, which fetches 30 rows and draws a NavBar, a List and 30 Cards.

const ListPage = lazy(() => import('./list-page'));

function Shell() {
  const [open, setOpen] = useState(false);
  return (
    <div style={{ padding: 16 }}>
      <Button color="primary" block data-testid="open" onClick={() => setOpen(true)}>
        打开列表
      </Button>
      {open && (
        <Suspense fallback={null}>
          <ListPage onBack={() => setOpen(false)} />
        </Suspense>
      )}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Shell />);
