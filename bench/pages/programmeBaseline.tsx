// The baseline of the programme benchmark: a bare react-native-web list of one day's session rows
// (name, time, place, stream badges, one icon), fetched from the same sandbox when "Open" is
// pressed, with no stores, no local tables, no tabs and no loader.
// Query: ?api=<API base>&token=<bearer token>&day=<session-time seconds of the day>.
import { useState } from 'react';
import { AppRegistry } from 'react-native-web';
import { FlatList, Image, Pressable, Text, View } from 'react-native';

interface Row {
  session_id?: number;
  name?: string;
  start_date?: number;
  end_date?: number;
  location?: string;
  display_stream?: { stream_id: number; circle_color: string; circle_character: string }[];
}

const params = new URLSearchParams(location.search);
const api = (params.get('api') ?? '').replace(/\/+$/, '') + '/';
const token = params.get('token') ?? '';
const day = params.get('day') ?? '';
const ICON = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="3" y="4" width="18" height="17" fill="%23178"/></svg>';
const hhmm = (s?: number) => new Date((s ?? 0) * 1000).toISOString().slice(11, 16);

function RowView({ item }: { item: Row }) {
  return (
    <View style={{ flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 1, borderColor: '#ccc' }} testID={`baseline-session-${String(item.session_id)}`}>
      <View style={{ flex: 1 }}>
        <Text style={{ fontWeight: 'bold', fontSize: 16 }}>{item.name}</Text>
        <Text>{`${hhmm(item.start_date)} - ${hhmm(item.end_date)}`}</Text>
        <Text>{item.location}</Text>
      </View>
      <View style={{ alignItems: 'flex-end' }}>
        <View style={{ flexDirection: 'row' }}>
          {(item.display_stream ?? []).map((s) => (
            <View key={s.stream_id} style={{ width: 25, height: 25, borderRadius: 12.5, backgroundColor: s.circle_color, alignItems: 'center', justifyContent: 'center' }}>
              <Text style={{ color: '#fff', fontWeight: 'bold' }}>{s.circle_character}</Text>
            </View>
          ))}
        </View>
        <Image source={{ uri: ICON }} style={{ width: 30, height: 30 }} />
      </View>
    </View>
  );
}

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
