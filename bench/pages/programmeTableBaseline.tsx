// A second floor of the programme benchmark: the same bare list, its rows read from a local
// table as the app must read them when nothing changed on the platform. The page first fills
// its own IndexedDB table with the whole programme from the sandbox (as the app's tables are
// filled before the benchmark); "Open" then reads the whole table (its keys, then parts of 128
// rows asked for together, as fast as this browser answers), keeps the earliest day's sessions
// by their start and draws them. No stores, no tabs, no loader.
// Query: ?api=<API base>&token=<bearer token>.
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { OpenThenList, startPage, type Row } from './programmeRows';

const params = new URLSearchParams(location.search);
const api = (params.get('api') ?? '').replace(/\/+$/, '') + '/';
const token = params.get('token') ?? '';
const STORE = 'Program';
const PART = 128;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('request failed'));
  });
}

function openTable(): Promise<IDBDatabase> {
  const req = indexedDB.open('programme-table-baseline', 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE, { keyPath: 'session_id' });
  return request(req);
}

/** Fills the table with the whole programme once. */
async function fill(db: IDBDatabase): Promise<void> {
  if ((await request(db.transaction(STORE).objectStore(STORE).count())) > 0) return;
  const query = 'conference_id=273&type=1&selected_date=&custom_filter=&display_stream=&timestamp=0&is_session_group=0';
  const reply = await fetch(`${api}sessionList?${query}`, { headers: { Authorization: `Bearer ${token}` } });
  const body = (await reply.json()) as { response?: { data?: Row[] } };
  const write = db.transaction(STORE, 'readwrite');
  for (const row of body.response?.data ?? []) write.objectStore(STORE).put(row);
  await new Promise<void>((resolve, reject) => {
    write.oncomplete = () => resolve();
    write.onerror = () => reject(write.error ?? new Error('write failed'));
  });
}

async function readAll(db: IDBDatabase): Promise<Row[]> {
  const store = db.transaction(STORE).objectStore(STORE);
  const keys = await request(store.getAllKeys());
  const parts: Promise<Row[]>[] = [];
  for (let first = 0; first < keys.length; first += PART) {
    const last = keys[Math.min(first + PART, keys.length) - 1] as IDBValidKey;
    parts.push(request(store.getAll(IDBKeyRange.bound(keys[first], last))) as Promise<Row[]>);
  }
  return (await Promise.all(parts)).flat();
}

/** The earliest UTC day's sessions, by start. */
function firstDay(rows: Row[]): Row[] {
  const days = rows.map((row) => Math.floor((row.start_date ?? 0) / 86_400));
  const first = Math.min(...days);
  return rows.filter((_row, i) => days[i] === first).sort((a, b) => (a.start_date ?? 0) - (b.start_date ?? 0));
}

function TableBaseline() {
  const [db, setDb] = useState<IDBDatabase | undefined>(undefined);
  const [rows, setRows] = useState<Row[] | undefined>(undefined);
  useEffect(() => {
    void openTable().then(async (opened) => {
      await fill(opened);
      setDb(opened);
    });
  }, []);
  if (!db) return <Text>Filling the table…</Text>;
  return <OpenThenList rows={rows} onOpen={() => void readAll(db).then((all) => setRows(firstDay(all)))} />;
}

startPage('tableBaseline', TableBaseline);
