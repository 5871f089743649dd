// The session row of the bare programme list pages (name, time, place, stream badges, one icon),
// the list they draw once opened, and their start.
import { AppRegistry } from 'react-native-web';
import type { ComponentType } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';

export interface Row {
  session_id?: number;
  name?: string;
  start_date?: number;
  end_date?: number;
  location?: string;
  display_stream?: { stream_id: number; circle_color: string; circle_character: string }[];
}

export const ICON = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="3" y="4" width="18" height="17" fill="%23178"/></svg>';
export const hhmm = (s?: number) => new Date((s ?? 0) * 1000).toISOString().slice(11, 16);

export function RowView({ item }: { item: Row }) {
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

/** An "Open" button until the rows are there, then the day's list as the app draws it (12 rows first). */
export function OpenThenList({ rows, onOpen }: { rows: Row[] | undefined; onOpen: () => void }) {
  if (!rows) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={onOpen} style={{ padding: 20 }}>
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

/** Starts a page's root component in its #root element. */
export function startPage(name: string, component: ComponentType) {
  AppRegistry.registerComponent(name, () => component);
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(name, { rootTag });
}
