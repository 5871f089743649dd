// The baseline of the programme benchmark: a bare react-native-web list of one day's session rows
// (name, time, place, stream badges, one icon), fetched from the same sandbox when "Open" is
// pressed, with no stores, no local tables, no tabs and no loader.
// Query: ?api=<API base>&token=<bearer token>&day=<session-time seconds of the day>.
import { useState } from 'react';
import { AppRegistry } from 'react-native-web';
import { FlatList, Pressable, Text } from 'react-native';
import { RowView, type Row } from './programmeRows';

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
  if (!rows) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={() => void open()} style={{ padding: 20 }}>
        <Text>Open</Text>
      </Pressable>
    );
  }
  return (
    <FlatList
      data={rows}
      keyExtractor={(r, i) => `${String(r.session_id)}-${String(i)}`}
      renderItem={({ item }) => <RowView item={item} />}
      initialNumToRender={12}
      windowSize={7}
    />
  );
}

AppRegistry.registerComponent('baseline', () => Baseline);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('baseline', { rootTag });
