// The baseline of the programme benchmark: a bare react-native-web list of one day's session rows
// (name, time, place, stream badges, one icon), fetched from the same sandbox when "Open" is
// pressed, with no stores, no local tables, no tabs and no loader.
// Query: ?api=<API base>&token=<bearer token>&day=<session-time seconds of the day>.
import { useState } from 'react';
import { OpenThenList, startPage, type Row } from './programmeRows';

const params = new URLSearchParams(location.search);
const api = (params.get('api') ?? '').replace(/\/+$/, '') + '/';
const token = params.get('token') ?? '';
const day = params.get('day') ?? '';

function Baseline() {
  const [rows, setRows] = useState<Row[] | undefined>(undefined);
  const open = async () => {
    const query = `conference_id=273&type=1&selected_date=${day}&custom_filter=&display_stream=&timestamp=0&is_session_group=0`;
    const reply = await fetch(`${api}sessionList?${query}`, { headers: { Authorization: `Bearer ${token}` } });
    const body = (await reply.json()) as { response?: { data?: Row[] } };
    setRows(body.response?.data ?? []);
  };
  return <OpenThenList rows={rows} onOpen={() => void open()} />;
}

startPage('baseline', Baseline);
