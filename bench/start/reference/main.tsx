import 'antd-mobile/es/global';
import Button from 'antd-mobile/es/components/button';
import Dialog from 'antd-mobile/es/components/dialog';
import { createRoot } from 'react-dom/client';

// The minimal page the app's start-up is measured against: React 18 and
// antd-mobile, its components imported by their own module paths, drawing one
// Button under an open Dialog.

function Page() {
  return (
    <div style={{ padding: 16 }}>
      <Button color="primary" block>
        确定
      </Button>
      <Dialog visible content="参考页面" actions={[{ key: 'ok', text: '我知道了' }]} />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
