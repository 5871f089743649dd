// The baseline of the directory benchmark: a bare react-native-web list of the same directory
// rows (picture, three lines, three icons), fetched page by page from the same sandbox, with no
// stores, no sections and no loader. Query: ?api=<API base>&token=<bearer token>.
import { useCallback, useEffect, useState } from 'react';
import { AppRegistry } from 'react-native-web';
import { FlatList, Image, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/**
 * A row is keyed by `delegate_id` or, where that is absent, by `sr_id`; every field is optional,
 * so the drawing code must cope with gaps.
 */
interface Row {
  delegate_id?: number;
  sr_id?: number;
  first_name?: string;
  last_name?: string;
  designation?: string;
  company?: string;
}

const params = new URLSearchParams(location.search);
/**
 * The endpoint name is appended directly, so the base must end with a slash.
 */
const api = params.get('api') ?? '';
const token = params.get('token') ?? '';
/**
 * The picture is inline, so drawing rows adds no image requests; `%23` stands for the # of the
 * colour, which would otherwise start a URL fragment.
 */
const ICON = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="%23789"/></svg>';

/**
 * Pages count from 1. An answer without data gives no rows and a total of 0, which also stops the
 * paging, since `shown >= 0` then holds.
 */
async function page(n: number): Promise<{ rows: Row[]; total: number }> {
  const query = `conference_id=273&page=${String(n)}&grip_sorting=0&keyword=&aims=&industry_sector=&custom_filter=&delegate_interested=0`;
  const reply = await fetch(`${api}conferenceDelegate?${query}`, { headers: { Authorization: `Bearer ${token}` } });
  const body = (await reply.json()) as { response?: { data?: Row[]; total_count?: number } };
  return { rows: body.response?.data ?? [], total: body.response?.total_count ?? 0 };
}

function RowView({ item }: { item: Row }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: 1, borderColor: '#ccc' }} testID="baseline-row">
      <Image source={{ uri: ICON }} style={{ width: 80, height: 80, borderRadius: 40, marginHorizontal: 10 }} />
      <View style={{ flex: 3 }}>
        <Text style={{ fontWeight: 'bold' }}>{`${item.first_name ?? ''} ${item.last_name ?? ''}`}</Text>
        <Text numberOfLines={1}>{item.designation}</Text>
        <Text numberOfLines={1}>{item.company}</Text>
      </View>
      <View style={{ flex: 2, flexDirection: 'row', justifyContent: 'space-evenly' }}>
        {[0, 1, 2].map((i) => (
          <Image key={i} source={{ uri: ICON }} style={{ width: 30, height: 30 }} />
        ))}
      </View>
    </View>
  );
}

// The paging state of the one list of this page.
const paging = { page: 0, total: Infinity, loading: false, shown: 0 };

function Baseline() {
  const [rows, setRows] = useState<Row[]>([]);
  const more = useCallback(() => {
    // These values live outside React state so that they change at once: several scroll events
    // before the next render still start only one request. The total starts at Infinity to let the
    // first call through. With 60 rows in pages of 25, `shown` goes 25, 50, 60 and the fourth call
    // returns here.
    if (paging.loading || paging.shown >= paging.total) return;
    paging.loading = true;
    void page(paging.page + 1).then(({ rows: next, total }) => {
      paging.page += 1;
      paging.total = total;
      paging.loading = false;
      paging.shown += next.length;
      // Appending through the updater form lets `more` keep an empty dependency list without
      // working from an outdated `rows`.
      setRows((old) => [...old, ...next]);
    });
  }, []);
  // `more` keeps its identity, so this loads the first page on mount only; it returns nothing,
  // which React takes as no cleanup.
  useEffect(more, [more]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
    // The next page is requested within 20 px of the end: in a list 844 px high with 3000 px of
    // content, from an offset of 2136.
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - 20) more();
  };
  // The index in the key keeps keys unique even if the same person arrives on two pages.
  return (
    <FlatList
      data={rows}
      keyExtractor={(r, i) => `${String(r.delegate_id ?? r.sr_id)}-${String(i)}`}
      renderItem={({ item }) => <RowView item={item} />}
      onScroll={onScroll}
      scrollEventThrottle={400}
      initialNumToRender={12}
      windowSize={7}
    />
  );
}

AppRegistry.registerComponent('baseline', () => Baseline);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('baseline', { rootTag });
