/*
 * Mounts an empty list under its bar, fetches the rows once and fills the list when they arrive,
 * so a card on screen means that chunk, request and render are all done.
 */
import Card from 'antd-mobile/es/components/card';
import List from 'antd-mobile/es/components/list';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { useEffect, useState } from 'react';

interface Row {
  id: number;
  title: string;
  address: string;
  price: string;
}

/** A page over the shell: its rows come from the network, one Card a row. */
export default function ListPage({ onBack }: { onBack: () => void }) {
  const [rows, setRows] = useState<Row[]>();
  useEffect(() => {
    let live = true;
    // With no-store the request skips the HTTP cache, so a second opening waits for the network
    // like the first.
    void fetch(`${import.meta.env.BASE_URL}rows.json`, { cache: 'no-store' })
      .then((answer) => answer.json() as Promise<Row[]>)
      .then((list) => live && setRows(list));
    // An answer that lands after the page has closed is dropped.
    return () => {
      live = false;
    };
  }, []);
  return (
    <div style={{ position: 'fixed', inset: 0, overflowY: 'auto', background: '#f4f5f9' }} data-page="ReferenceListPage">
      <NavBar onBack={onBack}>参考列表</NavBar>
      <List>
        {rows?.map((row) => (
          <List.Item key={row.id}>
            <Card title={row.title} extra={row.price}>
              {row.address}
            </Card>
          </List.Item>
        ))}
      </List>
    </div>
  );
}
