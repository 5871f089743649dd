// The session row of the bare programme list pages: name, time, place, stream badges, one icon.
import { Image, Text, View } from 'react-native';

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

